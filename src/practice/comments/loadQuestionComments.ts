import { getDiscuss, type DiscussItemModel } from '../../api/comments';
import type { QuestionModel } from '../questionModels';

export interface CommentsPage {
  question: QuestionModel;
  /** Replaces the whole list in one redraw. */
  showComments(comments: DiscussItemModel[]): void;
}

/**
 * Asks for the question's comments (its own "Id" and "TopId", not the practice page's) and
 * replaces the list. A failed reply code gives an empty list; a transport failure keeps the
 * list as it was.
 */
export async function loadQuestionComments(page: CommentsPage): Promise<void> {
  const { question } = page;
  let list;
  try {
    list = await getDiscuss(question.id ?? '', question.topId ?? 0);
  } catch (error) {
    console.log(`评论列表加载失败：${String(error)}`);
    return;
  }
  page.showComments([...list.contents]);
}
