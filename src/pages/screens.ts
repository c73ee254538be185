import type { ScreenEntry } from '../shell/screens';

export const pageScreens: ScreenEntry[] = [];
