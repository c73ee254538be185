import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '../../core/palette';
import { tapOutset, tapReach } from '../../core/tapTarget';

// Drawn 41 high: a 15-point line and 10 above and below.
const DRAWN_HEIGHT = 41;

/**
 * "提交查看答案", centred. `spaceAround` is the space kept above and below what it draws; its tap
 * reaches 44 high into that space, and over what follows where there is none.
 */
export function SubmitAnswerButton({
  onPress,
  spaceAround = 0,
}: {
  onPress: () => void;
  spaceAround?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.target, { marginVertical: spaceAround - tapReach(DRAWN_HEIGHT) }]}
      testID="submit-answer"
    >
      <View style={styles.button}>
        <Text style={styles.label}>提交查看答案</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignSelf: 'center', ...tapOutset({ height: DRAWN_HEIGHT }), zIndex: 1 },
  button: {
    paddingHorizontal: 30,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: fixedColors.accent,
  },
  label: { color: fixedColors.onFill, fontSize: 15 },
});
