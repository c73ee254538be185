import { type StyleProp, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { useColors } from '../core/palette';
import { OverBudgetLine } from './OverBudgetLine';
import type { TextBudget } from './textBudget';

type Props = Omit<
  TextInputProps,
  'value' | 'onChange' | 'onChangeText' | 'multiline' | 'numberOfLines' | 'placeholderTextColor'
> & {
  budgeted: TextBudget;
  /** Where the over-budget line stands under the field. */
  overStyle?: StyleProp<TextStyle>;
};

/** A five-line field held to its budget, and under it by how much it is over. */
export function BudgetedField({ budgeted, overStyle, ...input }: Props) {
  const { colors } = useColors();
  return (
    <>
      <TextInput
        {...budgeted.field}
        multiline
        numberOfLines={5}
        placeholderTextColor={colors.placeholder}
        {...input}
      />
      <OverBudgetLine overBy={budgeted.overBy} style={overStyle} />
    </>
  );
}
