import { type DiscussItemModel, getDiscuss } from '../../api/comments';
import type { QuestionModel } from '../../api/questions';
import { errorText } from '../../core/errorText';

export interface CommentsPage {
  question: QuestionModel;
  /** Replaces the whole list in one redraw. */
  showComments(comments: DiscussItemModel[]): void;
}

/** The number of the latest load of each page. */
const latestLoad = new WeakMap<CommentsPage, number>();

/**
 * Asks for the question's comments (its own "Id" and "TopId", not the practice page's) and
 * replaces the list. A failed reply code gives an empty list; a transport failure keeps the
 * list as it was. A load that a later one overtook changes nothing.
 */
export async function loadQuestionComments(page: CommentsPage): Promise<void> {
  const { question } = page;
  // Only the latest load shows: a slow first load must not bring back the list before a new comment.
  const ticket = (latestLoad.get(page) ?? 0) + 1;
  latestLoad.set(page, ticket);
  let list;
  try {
    list = await getDiscuss(question.id ?? '', question.topId ?? 0);
  } catch (error) {
    console.log(`评论列表加载失败：${errorText(error)}`);
    return;
  }
  if (latestLoad.get(page) === ticket) page.showComments([...list.contents]);
}
