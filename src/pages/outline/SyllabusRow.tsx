import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

export interface SyllabusRowProps {
  name: string;
  icon: ImageSourcePropType | undefined;
  arrow: ImageSourcePropType | undefined;
  cardColor: string;
  textColor: string;
  onPress: () => void;
}

export function SyllabusRow({
  name,
  icon,
  arrow,
  cardColor,
  textColor,
  onPress,
}: SyllabusRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: cardColor }]}
      testID="syllabus-row"
    >
      <View style={styles.iconArea}>
        <Image source={icon} style={styles.icon} testID="syllabus-icon" />
      </View>
      <Text style={[styles.name, { color: textColor }]} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Image source={arrow} style={styles.arrow} testID="syllabus-arrow" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 70,
    marginTop: 12,
    marginHorizontal: 12.5,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconArea: { width: 63, height: 70, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  name: { flex: 1, fontSize: 15 },
  arrow: { width: 24, height: 24 },
});
