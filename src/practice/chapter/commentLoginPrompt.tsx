import { RoutePrompt } from '../../core/RoutePrompt';
import type { PracticePageController } from '../practicePageController';
import { showPageDialog } from '../screen/pageDialogs';

/**
 * "登录后才能评论" for a guest. The prompt closes as the login page opens: dialogs draw above every
 * page, so one left open would cover the login page. The comments are not opened afterwards.
 */
export function showCommentLoginPrompt(page: PracticePageController): void {
  showPageDialog(page, (close) => (
    <RoutePrompt text="登录后才能评论" label="去登录" route="/login" close={close} />
  ));
}
