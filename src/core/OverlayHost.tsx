import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { backSource } from '../platform/backSource';
import { FadingCircle } from './FadingCircle';
import { loadingOverlayStyle } from './loadingStyle';
import { NATIVE_DRIVER } from './nativeDriver';
import { overlayStore, type ToastState } from './overlayStore';
import { dialogsShown } from './pageOwner';
import { fixedColors } from './palette';
import { useStore } from './store';
import { dismiss } from './toast';
import { screenHeight } from './windowSize';

function Toast({ toast }: { toast: ToastState }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: toast.visible ? 1 : 0,
      duration: toast.visible ? 100 : 400,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [toast.visible, opacity]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.toastBand, { top: (screenHeight() * 2) / 5, opacity }]}
      testID="toast"
    >
      <View style={styles.toastPanel}>
        <Text style={styles.toastText}>{toast.message}</Text>
      </View>
    </Animated.View>
  );
}

// Android's double-tap time-out: a second tap comes sooner than this.
const DOUBLE_TAP_MS = 300;

/** Takes every tap until the double tap that closed a sheet is surely over. */
function TapShield({ id }: { id: number }) {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (overlayStore.get().tapShield === id) overlayStore.update({ tapShield: undefined });
    }, DOUBLE_TAP_MS);
    return () => clearTimeout(timer);
  }, [id]);
  return (
    <View
      style={styles.shield}
      onStartShouldSetResponder={() => true}
      testID="tap-shield"
      aria-hidden
    />
  );
}

/** Wraps every page: the loading overlay, both toasts and the open dialogs draw here. */
export function OverlayHost({ children }: { children: ReactNode }) {
  const state = useStore(overlayStore);
  const style = loadingOverlayStyle();
  const shown = dialogsShown(state.dialogs);
  const top = shown[shown.length - 1];

  useEffect(() => {
    // A dialog takes the back action (closing where allowed); it never reaches the page beneath.
    if (top) {
      return backSource.holdBack(() => {
        if (top.backDismissible) top.onClosed?.();
      });
    }
    // The loading overlay alone does not hold the user: back leaves the page, and the overlay goes.
    if (state.loading) return backSource.watchBack(dismiss);
    return undefined;
  }, [top, state.loading]);

  return (
    <View style={styles.fill}>
      {children}
      {state.dialogs.map((dialog) => (
        // A covered page's dialog stays mounted, so that what was typed into it is kept.
        <View
          key={dialog.id}
          style={[styles.dialogLayer, !shown.includes(dialog) && styles.hidden]}
        >
          <Pressable
            style={styles.barrier}
            testID="dialog-barrier"
            // A tap beside the dialog is for the pointer; assistive technology closes it by back.
            accessible={false}
            focusable={false}
            aria-hidden
            onPress={dialog.barrierDismissible ? dialog.onClosed : undefined}
          />
          {/* iOS does not move content for the keyboard: a dialog's buttons would sit under it. */}
          <KeyboardAvoidingView
            style={styles.dialogCenter}
            behavior="padding"
            enabled={Platform.OS === 'ios'}
            pointerEvents="box-none"
          >
            {dialog.render(() => dialog.onClosed?.())}
          </KeyboardAvoidingView>
        </View>
      ))}
      {state.loading && (
        <Pressable
          testID="loading-overlay"
          style={[styles.mask, { backgroundColor: style.maskColor }]}
          onPress={state.loading.dismissOnTap ? dismiss : undefined}
        >
          <View
            style={[
              styles.loadingPanel,
              { borderRadius: style.panelRadius, backgroundColor: style.panelColor },
            ]}
          >
            <FadingCircle size={style.spinnerSize} color={style.foreground} />
            {state.loading.text !== '' && (
              <Text style={[styles.loadingText, { color: style.foreground }]}>
                {state.loading.text}
              </Text>
            )}
          </View>
        </Pressable>
      )}
      {state.centerToast && (
        <View pointerEvents="none" style={styles.centerLayer}>
          <View
            style={[
              styles.loadingPanel,
              { borderRadius: style.panelRadius, backgroundColor: style.panelColor },
            ]}
          >
            <Text style={{ color: style.foreground, fontSize: 14 }}>{state.centerToast.text}</Text>
          </View>
        </View>
      )}
      {state.toast && <Toast toast={state.toast} />}
      {state.tapShield !== undefined && <TapShield key={state.tapShield} id={state.tapShield} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogLayer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  hidden: { display: 'none' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: fixedColors.scrim },
  dialogCenter: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mask: { ...StyleSheet.absoluteFill, zIndex: 20, alignItems: 'center', justifyContent: 'center' },
  loadingPanel: { padding: 16, alignItems: 'center', justifyContent: 'center', minWidth: 100 },
  loadingText: { marginTop: 10, fontSize: 14 },
  centerLayer: {
    ...StyleSheet.absoluteFill,
    zIndex: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shield: { ...StyleSheet.absoluteFill, zIndex: 50 },
  toastBand: { position: 'absolute', left: 40, right: 40, zIndex: 40, alignItems: 'center' },
  toastPanel: {
    backgroundColor: fixedColors.toast,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  toastText: { color: fixedColors.onFill, fontSize: 14, textAlign: 'center' },
});
