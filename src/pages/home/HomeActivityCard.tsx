import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { ActivityModel } from '../../api/content';
import { fixedColors, useColors } from '../../core/palette';
import { decorative } from '../../kit/decorative';
import { COMING_SOON_TITLE } from './homeController';

export function HomeActivityCard({ activity }: { activity: ActivityModel }) {
  const { colors } = useColors();
  if (activity.title === COMING_SOON_TITLE) {
    return (
      <View style={[styles.comingSoon, { backgroundColor: colors.card }]}>
        <Text style={styles.comingSoonText}>{COMING_SOON_TITLE}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <Image
        source={{ uri: activity.imageUrl ?? '' }}
        style={styles.image}
        contentFit="cover"
        {...decorative}
      />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.textPrimary }]} numberOfLines={2}>
          {activity.title ?? ''}
        </Text>
        <Text style={[styles.desc, { color: colors.textSecondary }]} numberOfLines={3}>
          {activity.desc ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  comingSoon: {
    marginHorizontal: 12,
    marginBottom: 12,
    minHeight: 120,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  comingSoonText: { color: fixedColors.mutedGrey, fontSize: 15, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 8,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: fixedColors.activityBorder,
  },
  image: { width: 128, aspectRatio: 16 / 10, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, fontWeight: 'bold' },
  desc: { marginTop: 6, fontSize: 13 },
});
