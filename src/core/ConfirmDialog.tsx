import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors } from './palette';

export interface ConfirmAction {
  label: string;
  color?: string;
  onPress: () => void;
}

interface ConfirmDialogProps {
  text: string;
  actions: ConfirmAction[];
  /** Font sizes of the text and the action labels. */
  textSize?: number;
  labelSize?: number;
  testID?: string;
}

/** The platform-style alert: one text and two actions side by side. */
export function ConfirmDialog({
  text,
  actions,
  textSize = 16,
  labelSize = 16,
  testID,
}: ConfirmDialogProps) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID={testID}>
      <Text style={[styles.text, { fontSize: textSize }]}>{text}</Text>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            onPress={action.onPress}
            style={styles.action}
          >
            <Text
              style={[
                styles.label,
                { fontSize: labelSize },
                action.color ? { color: action.color } : null,
              ]}
            >
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: fixedColors.lightSurface,
    borderRadius: 12,
    width: 280,
    paddingTop: 20,
    overflow: 'hidden',
  },
  text: {
    fontSize: 16,
    color: fixedColors.ink,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: fixedColors.dialogDivider,
  },
  action: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  label: { fontSize: 16, color: fixedColors.toolkitBlue },
});
