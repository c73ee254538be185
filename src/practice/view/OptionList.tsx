import { Image } from 'expo-image';
import {
  type ImageStyle,
  Pressable,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { assetImage } from '../../../assets';
import type { QuestionModel, QuestionOptionModel } from '../../api/questions';
import { isNotEmptyValue } from '../../api/values';
import { useColors } from '../../core/palette';
import { optionIconLabel, optionIconPath } from './optionIcons';
import { buildQuestionRichText } from './richText';

/** How a page draws an option row. */
export interface OptionLook {
  row: StyleProp<ViewStyle>;
  iconBox?: StyleProp<ViewStyle>;
  icon: StyleProp<ImageStyle>;
  text: StyleProp<ViewStyle>;
  value: StyleProp<TextStyle>;
}

/**
 * The options that have text, each with the icon of its state. The icon drawn is kept in the
 * option record, which the pages share. Without `onTap` the rows are read-only.
 */
export function OptionList({
  question: q,
  look,
  onTap,
}: {
  question: QuestionModel;
  look: OptionLook;
  onTap?: (option: QuestionOptionModel) => void;
}) {
  const { night, colors } = useColors();
  return q.options
    .filter((o) => isNotEmptyValue(o.value))
    .map((option, i) => {
      const icon = optionIconPath(option, night);
      option.iconPath = icon;
      const content = (
        <>
          <View style={look.iconBox}>
            <Image
              source={assetImage(icon)}
              style={look.icon}
              accessibilityLabel={optionIconLabel(option)}
              testID={`option-icon-${option.num ?? i}`}
            />
          </View>
          <View style={look.text}>
            {buildQuestionRichText(option.value, [look.value, { color: colors.textPrimary }])}
          </View>
        </>
      );
      const key = `${option.num ?? ''}#${i}`;
      const testID = `option-${option.num ?? i}`;
      return onTap ? (
        <Pressable
          key={key}
          accessibilityRole="button"
          onPress={() => onTap(option)}
          style={look.row}
          testID={testID}
        >
          {content}
        </Pressable>
      ) : (
        <View key={key} style={look.row} testID={testID}>
          {content}
        </View>
      );
    });
}
