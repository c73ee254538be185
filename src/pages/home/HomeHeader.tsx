import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../../core/appState';
import { fixedColors, gradients, useColors } from '../../core/palette';
import { decorative } from '../../kit/decorative';
import { themedAssetImage } from '../../kit/themedAssetImage';

/** The chosen specialty's name; a tap opens the subject chooser. */
export function HomeHeader({ onPress }: { onPress: () => void }) {
  const { night } = useColors();
  const { specialtyName } = useAppState();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient colors={gradients.header} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={styles.title}
          testID="home-header"
        >
          <Text
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="tail"
            accessibilityRole="header"
          >
            {specialtyName}
          </Text>
          <Image
            source={themedAssetImage('images/home/home_arrow_down.png', night)}
            style={styles.arrow}
            {...decorative}
          />
        </Pressable>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 48 },
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', paddingVertical: 12 },
  name: { flexShrink: 1, color: fixedColors.onFill, fontSize: 17, fontWeight: '600' },
  arrow: { width: 14, height: 14, marginLeft: 4 },
});
