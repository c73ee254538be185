import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fixedColors, gradients, useColors } from '../core/palette';
import { tapOutset } from '../core/tapTarget';

interface AppBarProps {
  title: string;
  /** 'gradient': the common header; 'plain': drawn from the colour set. */
  variant?: 'gradient' | 'plain';
  /** The colours of the 'gradient' variant, left to right. */
  gradientColors?: readonly [string, string];
  right?: ReactNode;
  onBack?: () => void;
  showBack?: boolean;
  /** The leading icon; some forms close with a cross instead of the back arrow. */
  backIcon?: keyof typeof MaterialIcons.glyphMap;
  /** The arrow points the other way in right-to-left text. */
  mirrorInRtl?: boolean;
}

export function AppBar({
  title,
  variant = 'gradient',
  gradientColors = gradients.header,
  right,
  onBack,
  showBack = true,
  backIcon = 'arrow-back-ios',
  mirrorInRtl = false,
}: AppBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { colors } = useColors();
  const gradient = variant === 'gradient';
  const foreground = gradient ? fixedColors.onFill : colors.textPrimary;
  const back = onBack ?? (() => navigation.canGoBack() && navigation.goBack());
  const content = (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.side}>
        {showBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={back}
            style={styles.backTarget}
            testID="app-bar-back"
          >
            <View style={styles.back} testID="app-bar-back-frame">
              <MaterialIcons
                name={backIcon}
                size={24}
                color={gradient ? fixedColors.onFill : colors.backIcon}
                style={mirrorInRtl && I18nManager.isRTL ? styles.mirrored : undefined}
                testID="app-bar-back-icon"
              />
            </View>
          </Pressable>
        )}
      </View>
      <Text
        style={[styles.title, { color: foreground }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
  if (gradient) {
    return (
      <LinearGradient colors={gradientColors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
        {content}
      </LinearGradient>
    );
  }
  return <View style={{ backgroundColor: colors.barBackground }}>{content}</View>;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 4 },
  side: { width: 72, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', paddingRight: 8 },
  // The 24-point arrow with 8 points of padding is drawn 40 x 40; the tap takes 44 x 44.
  backTarget: tapOutset({ width: 40, height: 40 }),
  back: { padding: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold' },
});
