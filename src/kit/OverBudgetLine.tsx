import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { fixedColors } from '../core/palette';

interface Props {
  overBy: number;
  /** Where it stands under its field. */
  style?: StyleProp<TextStyle>;
}

/** Under a field whose text is over its budget: by how much, until it is shortened. */
export function OverBudgetLine({ overBy, style }: Props) {
  if (overBy <= 0) return null;
  return <Text style={[styles.line, style]}>{`已超出${overBy}字`}</Text>;
}

const styles = StyleSheet.create({
  line: { marginTop: 6, fontSize: 13, textAlign: 'right', color: fixedColors.wrong },
});
