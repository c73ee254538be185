import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { QuestionModel } from '../../api/questions';
import { isNotEmptyValue } from '../../api/values';
import { type ColorSet, useColors } from '../../core/palette';
import { buildQuestionRichText } from './richText';

/** How a page draws its extra sections: the bar above, the heading and the text. */
export interface SectionLook {
  separator: ViewStyle;
  separatorColor: keyof ColorSet;
  title: TextStyle;
  body: TextStyle;
}

/** One of the question's extra texts ("知识点:", "所属教材:", "所属章节:") under a separating bar. */
export function QuestionSection({
  title,
  text,
  look,
}: {
  title: string;
  text: string | undefined;
  look: SectionLook;
}) {
  const { colors } = useColors();
  return (
    <View>
      <View style={[look.separator, { backgroundColor: colors[look.separatorColor] }]} />
      <Text style={[look.title, { color: colors.textPrimary }]}>{title}</Text>
      {buildQuestionRichText(text, [look.body, { color: colors.textPrimary }])}
    </View>
  );
}

/** The extra sections a question has, in their order; empty texts are left out. */
export function QuestionSections({
  question: q,
  look,
}: {
  question: QuestionModel;
  look: SectionLook;
}) {
  const sections: [string, string | undefined][] = [
    ['知识点:', q.knPoint],
    ['所属教材:', q.materialContent],
    ['所属章节:', q.chapterContent],
  ];
  return sections
    .filter(([, text]) => isNotEmptyValue(text))
    .map(([title, text]) => <QuestionSection key={title} title={title} text={text} look={look} />);
}
