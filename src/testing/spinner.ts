import { type screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

type Element = ReturnType<typeof screen.getByTestId>;

// The spinner is hidden from assistive technology, so queries must look at hidden elements.
export const HIDDEN_TOO = { includeHiddenElements: true };

/** What a drawn spinner looks like: its box, stroke and the colours of its arc and track. */
export function spinnerDrawn(spinner: Element) {
  const [track, arc] = within(spinner).UNSAFE_getAllByType(Circle);
  const { width, height } = StyleSheet.flatten(spinner.props.style);
  return {
    width,
    height,
    strokeWidth: arc.props.strokeWidth,
    arc: arc.props.stroke,
    track: track.props.stroke,
  };
}
