import { fixedColors } from './palette';

/** The loading overlay's look; the tab bar applies the app's style once at its start. */
export interface LoadingOverlayStyle {
  toastDurationMs: number;
  spinnerSize: number;
  panelRadius: number;
  panelColor: string;
  foreground: string;
  maskColor: string;
}

export const appLoadingOverlayStyle: LoadingOverlayStyle = {
  toastDurationMs: 2000,
  spinnerSize: 45,
  panelRadius: 10,
  panelColor: fixedColors.loadingPanel,
  foreground: fixedColors.onFill,
  maskColor: fixedColors.loadingMask,
};

let current: LoadingOverlayStyle = {
  toastDurationMs: 2000,
  spinnerSize: 40,
  panelRadius: 5,
  panelColor: fixedColors.plainLoadingPanel,
  foreground: fixedColors.onFill,
  maskColor: 'transparent',
};

export function loadingOverlayStyle(): LoadingOverlayStyle {
  return current;
}

export function applyLoadingOverlayStyle(
  style: LoadingOverlayStyle = appLoadingOverlayStyle,
): void {
  current = style;
}
