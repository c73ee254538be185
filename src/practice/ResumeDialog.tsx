import { Pressable, StyleSheet, Text, View } from 'react-native';

/** "是否继续上次做题?" with 取消 and 确定 side by side. */
export function ResumeDialog({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID="resume-dialog">
      <Text style={styles.text}>是否继续上次做题?</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <Text style={[styles.label, styles.cancel]}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
          <Text style={styles.label}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    width: 280,
    paddingTop: 20,
    overflow: 'hidden',
  },
  text: {
    fontSize: 15,
    color: '#000000',
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCCCCC',
  },
  action: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  label: { fontSize: 14, color: '#2196F3' },
  cancel: { color: '#666666' },
});
