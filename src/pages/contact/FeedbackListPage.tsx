import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type FeedbackModel, fetchFeedbackList } from '../../api/account';
import { pageWork, usePageLife } from '../../core/pageLife';
import { fixedColors, useColors } from '../../core/palette';
import { AppBar } from '../../kit/AppBar';
import { decorative } from '../../kit/decorative';
import type { RootParamList } from '../../kit/routes';
import { themedAssetImage } from '../../kit/themedAssetImage';

/** The user's earlier messages and the service team's answers; loaded once per opening. */
export function FeedbackListPage({
  navigation,
}: NativeStackScreenProps<RootParamList, '/feedbacklist'>) {
  const { night, colors } = useColors();
  const [feedbacks, setFeedbacks] = useState<FeedbackModel[]>([]);

  usePageLife(
    useMemo(
      () =>
        pageWork((live) => {
          fetchFeedbackList()
            .then((model) => live() && setFeedbacks([...model.feedbacks]))
            .catch(() => undefined);
        }),
      [],
    ),
  );

  const icon = themedAssetImage('images/my/my_yjfk_icon.png', night);
  const text = { color: colors.textPrimary };
  return (
    <View
      style={[styles.page, { backgroundColor: colors.pageBackground }]}
      testID="feedback-list-page"
    >
      <AppBar title="意见反馈" />
      <ScrollView contentContainerStyle={styles.list}>
        {feedbacks.map((feedback, index) => (
          <View
            key={feedback.id ?? index}
            style={[styles.card, { backgroundColor: colors.card }]}
            testID="feedback-card"
          >
            <View style={styles.iconArea}>
              <Image source={icon} style={styles.icon} {...decorative} />
            </View>
            <View style={styles.texts}>
              <Text style={[styles.text, text]}>{`问：${feedback.content ?? ''}`}</Text>
              <Text style={[styles.text, styles.answer, text]}>
                {`答：${feedback.huiFuContent || '暂无回复，请耐心等待'}`}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('/feedback')}
        style={styles.fab}
        testID="feedback-write"
      >
        <MaterialIcons name="create" size={20} color={fixedColors.onFill} />
        <Text style={styles.fabLabel}>我要反馈</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 12 },
  card: { flexDirection: 'row', marginTop: 12, marginHorizontal: 12.5, borderRadius: 4 },
  iconArea: { width: 63, height: 70, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, paddingVertical: 10, paddingRight: 12 },
  text: { fontSize: 15 },
  answer: { marginTop: 10 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: fixedColors.toolkitBlue,
    elevation: 4,
  },
  fabLabel: { color: fixedColors.onFill, fontSize: 15, marginLeft: 6 },
});
