import { screen, type ScreenEntry } from '../kit/screenEntry';
import { BindPhonePage } from './account/BindPhonePage';
import { ForgetPasswordPage } from './account/ForgetPasswordPage';
import { LoginPage } from './account/LoginPage';
import { RegisterPage } from './account/RegisterPage';
import { ProfessionPage } from './choosers/ProfessionPage';
import { SubjectPage } from './choosers/SubjectPage';
import { ContactPage } from './contact/ContactPage';
import { FeedbackListPage } from './contact/FeedbackListPage';
import { FeedbackPage } from './contact/FeedbackPage';
import { BannerLinkPage } from './home/BannerLinkPage';
import { HomePage } from './home/HomePage';
import { AssistantListPage } from './lists/AssistantListPage';
import { ChapterListPage } from './lists/ChapterListPage';
import { MockExamMenuPage } from './lists/MockExamMenuPage';
import { PaperListPage } from './lists/PaperListPage';
import { OutlinePage } from './outline/OutlinePage';
import { OutlineTabPage } from './outline/OutlineTabPage';
import { InAppWebPage } from './web/InAppWebPage';

export const pageScreens: ScreenEntry[] = [
  screen('/login', LoginPage),
  screen('/register', RegisterPage),
  screen('/forgetpwd', ForgetPasswordPage),
  screen('/bindphone', BindPhonePage),
  screen('/subject', SubjectPage),
  screen('/profession', ProfessionPage),
  screen('/outline', OutlinePage),
  screen('/news', OutlineTabPage),
  screen('/contact', ContactPage),
  screen('/feedback', FeedbackPage),
  screen('/feedbacklist', FeedbackListPage),
  screen('/home', HomePage),
  screen('BannerLink', BannerLinkPage),
  screen('InAppWeb', InAppWebPage),
  screen('ChapterList', ChapterListPage),
  screen('AssistantList', AssistantListPage),
  screen('PaperList', PaperListPage),
  screen('MockExamMenu', MockExamMenuPage),
];
