import type { ScreenEntry } from '../shell/screens';

export const practiceScreens: ScreenEntry[] = [];
