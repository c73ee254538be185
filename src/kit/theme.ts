import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { appEventBus, ThemeChangedEvent } from '../core/eventBus';

export const ACCENT = '#2CB3FC';
/** Left to right: 0x5ACFFC at the left edge, 0x2CB3FC at the right. */
export const HEADER_GRADIENT = ['#5ACFFC', '#2CB3FC'] as const;
/** The account forms' button, left to right; the my page's header runs it too. */
export const BUTTON_GRADIENT = ['#2CB3FC', '#5ACFFC'] as const;

export interface ColorSet {
  pageBackground: string;
  barBackground: string;
  backIcon: string;
  tabUnselected: string;
  panel: string;
  card: string;
  textPrimary: string;
  textSecondary: string;
  inputBackground: string;
  inputText: string;
  placeholder: string;
  divider: string;
}

export const dayColors: ColorSet = {
  pageBackground: '#F5F6F8',
  barBackground: '#FFFFFF',
  backIcon: '#333333',
  tabUnselected: '#999999',
  panel: '#FFFFFF',
  card: '#FFFFFF',
  textPrimary: '#333333',
  textSecondary: '#888888',
  inputBackground: '#F2F3F5',
  inputText: '#333333',
  placeholder: '#B0B3B8',
  divider: '#E6E7EA',
};

export const nightColors: ColorSet = {
  pageBackground: '#121416',
  barBackground: '#1E2124',
  backIcon: '#E0E0E0',
  tabUnselected: '#7A7F85',
  panel: '#1E2124',
  card: '#24282C',
  textPrimary: '#E3E5E8',
  textSecondary: '#9AA0A6',
  inputBackground: '#2A2E33',
  inputText: '#E3E5E8',
  placeholder: '#6B7076',
  divider: '#33383D',
};

let night = false;

export function isNightMode(): boolean {
  return night;
}

export function setNightModeFlag(value: boolean): void {
  night = value;
}

export function colorsFor(nightMode: boolean): ColorSet {
  return nightMode ? nightColors : dayColors;
}

/** The current colour set; the caller redraws when night mode is switched. */
export function useColors(): { night: boolean; colors: ColorSet } {
  const [, redraw] = useState(0);
  useEffect(() => {
    const sub = appEventBus.on(ThemeChangedEvent, () => redraw((n) => n + 1));
    return () => sub.cancel();
  }, []);
  return { night, colors: colorsFor(night) };
}

/** Night mode loads the "_dark" twin of an image that has one. */
export function themedImagePath(path: string, nightMode: boolean): string {
  return nightMode ? path.replace(/\.png$/, '_dark.png') : path;
}

export const lightTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: ACCENT, background: dayColors.pageBackground },
};

export const darkTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, primary: ACCENT, background: nightColors.pageBackground },
};
