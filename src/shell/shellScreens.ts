import { HomeStandIn } from './HomeStandIn';
import { HtmlDocPage } from './HtmlDocPage';
import { PdfViewPage } from './PdfViewPage';
import { PrivacyPage } from './PrivacyPage';
import { screen } from './screens';

export const shellScreens = [
  screen('/tabbar', HomeStandIn),
  screen('/privacy', PrivacyPage),
  screen('HtmlDoc', HtmlDocPage),
  screen('PdfView', PdfViewPage),
];
