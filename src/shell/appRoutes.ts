import { pageScreens } from '../pages/screens';
import { practiceScreens } from '../practice/screens';
import type { ScreenEntry } from './screens';
import { shellScreens } from './shellScreens';

/** Every registered page; each feature contributes its own list. */
export const appRoutes: ScreenEntry[] = [...shellScreens, ...practiceScreens, ...pageScreens];
