import type { ViewStyle } from 'react-native';

/** The smallest tap target, in points, on both platforms' guidelines. */
export const MIN_TAP = 44;

/** How far past each side of a control drawn this long its tap must reach. */
export function tapReach(drawn: number): number {
  return Math.max(0, (MIN_TAP - drawn) / 2);
}

/**
 * Padding that grows a control to MIN_TAP around what it draws, with the negative margin that
 * keeps the layout as drawn. hitSlop would do the same on the phones, but the web renderer drops
 * it; padding is part of the control everywhere. The padded control itself draws nothing.
 */
export function tapOutset(drawn: { width?: number; height?: number }): ViewStyle {
  const x = tapReach(drawn.width ?? MIN_TAP);
  const y = tapReach(drawn.height ?? MIN_TAP);
  return { paddingHorizontal: x, marginHorizontal: -x, paddingVertical: y, marginVertical: -y };
}
