import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useReducer, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { assetImage } from '../../../assets';
import { reportQuestionError } from '../../api/practice';
import { type QuestionOptionModel, QuestionType } from '../../api/questions';
import { ReplyCode } from '../../api/request';
import { errorText } from '../../core/errorText';
import { fixedColors, gradients, useColors } from '../../core/palette';
import { useSingleFlight } from '../../core/singleFlight';
import { tapOutset, tapReach } from '../../core/tapTarget';
import { showToast } from '../../core/toast';
import { AppBar } from '../../kit/AppBar';
import type { RootParamList } from '../../kit/routes';
import { useWhileShown } from '../../kit/useWhileShown';
import {
  FEEDBACK_TYPES,
  feedbackCheckFailure,
  feedbackOptionIcon,
  feedbackRightAnswer,
  namedAsRight,
  optionTextPieces,
} from './feedbackRules';

type Props = NativeStackScreenProps<RootParamList, 'QuestionFeedback'>;

/** Reports a faulty question: one type, optionally the right option, and a description. */
export function QuestionFeedbackPage({ navigation, route }: Props) {
  const whileShown = useWhileShown();
  const { question, topId, topType } = route.params;
  const { night, colors } = useColors();
  const [selectedType, setSelectedType] = useState<number | undefined>(undefined);
  const [feedbackContent, setFeedbackContent] = useState('');
  const [suggestedAnswer, setSuggestedAnswer] = useState('');
  const [answerUntouched, setAnswerUntouched] = useState(true);
  // Multiple-choice picks live in the shared option records, so redraw by hand.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const feedbackLabel = selectedType === undefined ? '' : FEEDBACK_TYPES[selectedType];

  const tapOption = (option: QuestionOptionModel) => {
    setAnswerUntouched(false);
    if (question.timuType === QuestionType.singleChoice) setSuggestedAnswer(option.num ?? '');
    else if (question.timuType === QuestionType.multipleChoice) option.selected = !option.selected;
    console.log(`select answer ${question.workingAnswer ?? 'null'}`);
    redraw();
  };

  const submit = useSingleFlight(async () => {
    const failure = feedbackCheckFailure(feedbackLabel, feedbackContent);
    if (failure) {
      void showToast(failure);
      return;
    }
    const rightAnswer = feedbackRightAnswer(question, suggestedAnswer);
    console.log(`反馈。。。${feedbackLabel}。。。${feedbackContent}。。。${rightAnswer}`);
    let code: number;
    try {
      code = await reportQuestionError(
        topId,
        question.id ?? '',
        topType,
        feedbackLabel,
        feedbackContent,
        rightAnswer,
      );
    } catch (error) {
      // The page stays as it is, so the user can send again.
      console.log(`题目反馈失败：${errorText(error)}`);
      return;
    }
    if (code !== ReplyCode.success) return;
    whileShown(() => navigation.goBack());
    void showToast('反馈成功');
  });

  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]}>
      <AppBar title="试题反馈" variant="plain" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          {/* Behind the content, so only a tap outside the chips, options and field hides the keyboard. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={Keyboard.dismiss}
            accessible={false}
            tabIndex={-1}
          />
          <Heading text="反馈类型" />
          <View style={styles.chips}>
            {FEEDBACK_TYPES.map((type, index) => {
              const selected = index === selectedType;
              return (
                <Pressable
                  key={type}
                  accessibilityRole="button"
                  aria-selected={selected}
                  onPress={() => setSelectedType(index)}
                  style={styles.chipTarget}
                >
                  <View
                    style={[
                      styles.chip,
                      { backgroundColor: selected ? fixedColors.accent : colors.card },
                    ]}
                  >
                    <Text
                      style={[
                        styles.chipText,
                        { color: selected ? fixedColors.onFill : colors.textPrimary },
                      ]}
                    >
                      {type}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
          {question.timuType === QuestionType.textAnswer ? (
            <View />
          ) : (
            <>
              <Heading text="正确答案应该选" />
              {question.options
                .filter((option) => option.value)
                .map((option, index) => {
                  const pick = { answerUntouched, suggestedAnswer };
                  const icon = feedbackOptionIcon(question, option, pick, night);
                  // Kept in the record like the practice view does; that view redraws its own from the option state.
                  option.iconPath = icon;
                  return (
                    <OptionRow
                      key={`${option.num ?? ''}#${index}`}
                      icon={icon}
                      named={namedAsRight(question, option, pick)}
                      option={option}
                      onPress={() => tapOption(option)}
                    />
                  );
                })}
            </>
          )}
          <Heading text="反馈内容" />
          <TextInput
            value={feedbackContent}
            onChangeText={setFeedbackContent}
            placeholder="请输入反馈内容"
            placeholderTextColor={colors.placeholder}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            style={[
              styles.field,
              { color: colors.inputText, backgroundColor: colors.inputBackground },
            ]}
            testID="feedback-content"
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => void submit()}
            testID="feedback-submit"
          >
            <LinearGradient
              colors={gradients.header}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.submit}
            >
              <Text style={styles.submitText}>提交</Text>
            </LinearGradient>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  const { colors } = useColors();
  return (
    <View style={styles.heading}>
      <View style={styles.headingBar} />
      <Text style={[styles.headingText, { color: colors.textPrimary }]}>{text}</Text>
    </View>
  );
}

interface OptionRowProps {
  icon: string;
  /** Drawn with the right mark: the user names it as the answer. */
  named: boolean;
  option: QuestionOptionModel;
  onPress: () => void;
}

function OptionRow({ icon, named, option, onPress }: OptionRowProps) {
  const { colors } = useColors();
  const letter = option.num ?? '';
  return (
    // Named by what it shows: the icon's letter and the option's text.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.option}
      testID={`feedback-option-${letter}`}
    >
      <Image
        source={assetImage(icon)}
        style={styles.optionIcon}
        testID="feedback-option-icon"
        accessibilityLabel={named ? `${letter} 正确答案` : letter}
      />
      <View style={styles.optionText}>
        {optionTextPieces(option.value ?? '').map((piece, index) =>
          piece.kind === 'image' ? (
            <PieceImage key={index} uri={piece.uri} />
          ) : (
            <Text key={index} style={[styles.optionValue, { color: colors.textPrimary }]}>
              {piece.text}
            </Text>
          ),
        )}
      </View>
    </Pressable>
  );
}

/** A question image at its natural proportions, as wide as the row allows. */
function PieceImage({ uri }: { uri: string }) {
  const [ratio, setRatio] = useState(4 / 3);
  return (
    <Image
      source={{ uri }}
      contentFit="contain"
      onLoad={(e) => e.source.height > 0 && setRatio(e.source.width / e.source.height)}
      style={[styles.pieceImage, { aspectRatio: ratio }]}
      testID="feedback-option-image"
      accessibilityLabel={uri}
    />
  );
}

const OPTION_REACH = tapReach(38);

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  column: { flexGrow: 1, padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  headingBar: { width: 4, height: 16, borderRadius: 2, backgroundColor: fixedColors.accent },
  headingText: { fontSize: 16, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  // The chips are drawn 40 high, 10 apart; the tap reaches 2 into the gap above and below.
  chipTarget: { width: '48%', ...tapOutset({ height: 40 }) },
  chip: {
    minHeight: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 14 },
  // A row is drawn at least 38 high (the icon and 6 above and below), 12 from the next; the tap
  // reaches 3 into the gap above and below.
  option: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    paddingVertical: 6 + OPTION_REACH,
    marginVertical: -OPTION_REACH,
  },
  optionIcon: { width: 26, height: 26 },
  optionText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  optionValue: { fontSize: 16, lineHeight: 26 },
  pieceImage: { width: '100%', maxWidth: 320 },
  field: { minHeight: 120, fontSize: 15, padding: 12, borderRadius: 8 },
  submit: {
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  submitText: { color: fixedColors.onFill, fontSize: 16 },
});
