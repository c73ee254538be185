import type { RootParamList } from '../../kit/routes';

/** The pages the home page pushes. */
type HomeTargetName =
  | '/subject'
  | 'QuestionSearch'
  | 'FrequentQuestion'
  | 'ChapterList'
  | 'AssistantList'
  | 'PaperList'
  | 'MockExamMenu'
  | 'BannerLink';

export type HomeTarget = {
  [K in HomeTargetName]: { name: K; params: RootParamList[K] };
}[HomeTargetName];

export interface HomeNavigator {
  /** Pushes the page; `onReturn` runs once when the home page is shown again. */
  open(target: HomeTarget, onReturn?: () => void): void;
}
