import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { dayColors, fixedColors, nightColors } from '../core/palette';

export const lightTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: fixedColors.accent,
    background: dayColors.pageBackground,
  },
};

export const darkTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: fixedColors.accent,
    background: nightColors.pageBackground,
  },
};
