import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../../../assets';
import type { DiscussItemModel } from '../../api/comments';
import { pageWork, usePageLife } from '../../core/pageLife';
import { fixedColors, useColors } from '../../core/palette';
import { AppBar } from '../../kit/AppBar';
import { decorative } from '../../kit/decorative';
import type { RootParamList } from '../../kit/routes';
import { type CommentsPage, loadQuestionComments } from './loadQuestionComments';
import { maskPhone } from './phoneMask';

type Props = NativeStackScreenProps<RootParamList, 'QuestionComments'>;

const AVATAR = 'images/practice/pra_comment_tx.png';

/** The comments of one question, with the way to the writer. */
export function QuestionCommentsSheet({ navigation, route }: Props) {
  const { question, writerResult } = route.params;
  const { colors } = useColors();
  const insets = useSafeAreaInsets();
  const [comments, setComments] = useState<DiscussItemModel[]>([]);
  const page = useMemo<CommentsPage>(() => ({ question, showComments: setComments }), [question]);

  usePageLife(useMemo(() => pageWork(() => void loadQuestionComments(page)), [page]));

  // The writer hands back 1 through this param when a comment was accepted.
  useEffect(() => {
    if (writerResult !== 1) return;
    console.log('评论返回了啊。。。。。。');
    navigation.setParams({ writerResult: undefined });
    void loadQuestionComments(page);
  }, [writerResult, navigation, page]);

  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]}>
      <AppBar title="评论" variant="plain" backIcon="arrow-back" mirrorInRtl />
      <FlatList
        data={comments}
        keyExtractor={(item, index) => `${item.discussId ?? ''}#${index}`}
        renderItem={({ item }) => <CommentRow comment={item} />}
        contentContainerStyle={[styles.list, { paddingBottom: 88 + insets.bottom }]}
        testID="comment-list"
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.push('CommentWriter', { question })}
        style={[styles.fab, { bottom: 24 + insets.bottom }]}
        testID="write-comment"
      >
        <MaterialIcons name="create" size={20} color={fixedColors.onFill} />
        <Text style={styles.fabLabel}>写评论</Text>
      </Pressable>
    </View>
  );
}

function CommentRow({ comment }: { comment: DiscussItemModel }) {
  const { colors } = useColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="comment-row">
      <View style={styles.author}>
        <Image source={assetImage(AVATAR)} style={styles.avatar} {...decorative} />
        <View style={styles.authorText}>
          <Text style={[styles.phone, { color: colors.textPrimary }]}>
            {maskPhone(comment.phone)}
          </Text>
          <Text style={[styles.time, { color: colors.textSecondary }]}>
            {comment.createTime ?? ''}
          </Text>
        </View>
      </View>
      <Text style={[styles.content, { color: colors.textPrimary }]}>{comment.content ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 12, gap: 10 },
  card: { borderRadius: 8, padding: 12 },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 45, height: 45, borderRadius: 22.5 },
  authorText: { marginLeft: 10, flex: 1, gap: 4 },
  phone: { fontSize: 15, fontWeight: '500' },
  time: { fontSize: 13 },
  content: { fontSize: 14, marginTop: 10, lineHeight: 20 },
  fab: {
    position: 'absolute',
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: fixedColors.accent,
    elevation: 4,
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabLabel: { color: fixedColors.onFill, fontSize: 15, fontWeight: '500' },
});
