import type { ScreenEntry } from '../kit/screenEntry';
import { pageScreens } from '../pages/pageScreens';
import { practiceScreens } from '../practice/practiceScreens';
import { shellScreens } from './shellScreens';

/** Every registered page; each feature contributes its own list. */
export const allScreens: ScreenEntry[] = [...shellScreens, ...practiceScreens, ...pageScreens];
