import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { fixedColors, useColors } from '../core/palette';
import type { TextBudget } from './textBudget';

type Props = Omit<
  TextInputProps,
  'value' | 'onChange' | 'onChangeText' | 'multiline' | 'numberOfLines' | 'placeholderTextColor'
> & {
  budgeted: TextBudget;
  /** Where the over-budget line stands under the field. */
  overStyle?: StyleProp<TextStyle>;
};

/** A five-line field held to its budget; under it, while it is over, by how much. */
export function BudgetedField({ budgeted, overStyle, ...input }: Props) {
  const { colors } = useColors();
  const { overBy } = budgeted;
  return (
    <>
      <TextInput
        {...budgeted.field}
        multiline
        numberOfLines={5}
        placeholderTextColor={colors.placeholder}
        {...input}
      />
      {overBy > 0 && <Text style={[styles.over, overStyle]}>{`已超出${overBy}字`}</Text>}
    </>
  );
}

const styles = StyleSheet.create({
  over: { marginTop: 6, fontSize: 13, textAlign: 'right', color: fixedColors.wrong },
});
