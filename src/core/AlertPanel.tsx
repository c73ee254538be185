import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fixedColors } from './palette';
import { tapReach } from './tapTarget';
import { screenHeight, screenWidth } from './windowSize';

export interface AlertPanelConfig {
  /** 0 or less: 0.618 of the screen's shorter side. */
  width: number;
  header?: ReactNode;
  title: string;
  message: string;
  buttonText: string;
  buttonColor: string;
  onButtonPress: () => void;
}

export function alertPanelWidth(width: number): number {
  return width > 0 ? width : 0.618 * Math.min(screenWidth(), screenHeight());
}

export function AlertPanel({
  width,
  header,
  title,
  message,
  buttonText,
  buttonColor,
  onButtonPress,
}: AlertPanelConfig) {
  const panelWidth = alertPanelWidth(width);
  return (
    <View style={{ width: panelWidth }} testID="alert-panel">
      {header}
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable accessibilityRole="button" onPress={onButtonPress} style={styles.buttonTarget}>
            <View style={[styles.button, { backgroundColor: buttonColor }]}>
              <Text style={styles.buttonText}>{buttonText}</Text>
            </View>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

// The button is drawn 37 high (a 15-point line and 8 above and below); its tap reaches 44 into
// the space around it.
const BUTTON_REACH = tapReach(37);

const styles = StyleSheet.create({
  panel: {
    backgroundColor: fixedColors.lightSurface,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    maxHeight: 420,
  },
  column: { padding: 16, gap: 12 },
  title: { color: fixedColors.ink, fontSize: 16 },
  message: { color: fixedColors.alertMessage, fontSize: 15, lineHeight: 22 },
  buttonTarget: { paddingVertical: BUTTON_REACH, marginVertical: -BUTTON_REACH },
  button: { borderRadius: 5, paddingVertical: 8, alignItems: 'center' },
  buttonText: { color: fixedColors.onFill, fontSize: 15 },
});
