import { fetchCommentVisibility } from '../api/comments';
import { errorText } from '../core/errorText';
import type { QuestionPageController } from './questionPageController';

/** The chapter page's comment entry: shown for every answer but 0; a failed request changes nothing. */
export function loadCommentSwitch(page: QuestionPageController): void {
  page.track(
    fetchCommentVisibility('discuss').then(
      (show) => {
        if (page.closed) return;
        page.commentsVisible = show !== 0;
        page.redraw();
      },
      (error: unknown) => console.log(`评论开关请求失败：${errorText(error)}`),
    ),
  );
}
