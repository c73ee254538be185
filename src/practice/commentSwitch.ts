import { fetchCommentVisibility } from '../api/comments';
import { errorText } from '../core/errorText';

/**
 * Whether the chapter page offers "评论": yes for every answer but 0; undefined when the request
 * failed, which changes nothing.
 */
export function loadCommentSwitch(): Promise<boolean | undefined> {
  return fetchCommentVisibility('discuss').then(
    (show) => show !== 0,
    (error: unknown) => {
      console.log(`评论开关请求失败：${errorText(error)}`);
      return undefined;
    },
  );
}
