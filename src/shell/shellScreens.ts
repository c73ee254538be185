import { screen } from '../kit/screenEntry';
import { HtmlDocPage } from './HtmlDocPage';
import { PdfViewPage } from './PdfViewPage';
import { PrivacyPage } from './PrivacyPage';
import { TabBarPage } from './TabBarPage';

export const shellScreens = [
  screen('/tabbar', TabBarPage),
  screen('/privacy', PrivacyPage),
  screen('HtmlDoc', HtmlDocPage),
  screen('PdfView', PdfViewPage),
];
