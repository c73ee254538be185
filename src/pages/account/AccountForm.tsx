import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { fixedColors, gradients, useColors } from '../../core/palette';
import { AppBar } from '../../kit/AppBar';

/** Colours of one form; the account pages take them from the colour set, the bind page has its own. */
export interface FormColors {
  page: string;
  text: string;
  fieldFill: string;
  fieldText: string;
  hint: string;
}

// Set by a form body that keeps colours of its own; its title and fields read them.
const OwnFormColors = createContext<FormColors | undefined>(undefined);

export function useFormColors(): FormColors {
  const own = useContext(OwnFormColors);
  const { colors } = useColors();
  return (
    own ?? {
      page: colors.pageBackground,
      text: colors.textPrimary,
      fieldFill: colors.inputBackground,
      fieldText: colors.inputText,
      hint: colors.placeholder,
    }
  );
}

const FIELD_INSET = 18;

/**
 * The scrolling body. "handled": a tap that no control takes closes the keyboard, while taps on
 * the buttons still reach them at the first try.
 */
export function FormBody({ children, colors }: { children: ReactNode; colors?: FormColors }) {
  const themeColors = useFormColors();
  return (
    <OwnFormColors.Provider value={colors}>
      <ScrollView
        style={{ backgroundColor: (colors ?? themeColors).page }}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </OwnFormColors.Provider>
  );
}

export function FormTitle({ text }: { text: string }) {
  const colors = useFormColors();
  return <Text style={[styles.title, { color: colors.text }]}>{text}</Text>;
}

/** An account page in the theme's colours: a bar that closes it, over the titled form. */
export function AccountFormPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <AppBar title="" variant="plain" backIcon="close" />
      <FormBody>
        <FormTitle text={title} />
        {children}
      </FormBody>
    </View>
  );
}

interface FieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  trailing?: ReactNode;
  /** What the phones' and browsers' autofill may offer for the field. */
  autofill?: Pick<TextInputProps, 'textContentType' | 'autoComplete'>;
}

/**
 * A rounded filled field; `trailing` sits inside its right end. The input fills the pill up to
 * the trailing control, so a tap anywhere on the pill focuses it.
 */
export function FormField({
  hint,
  value,
  onChange,
  maxLength,
  keyboardType,
  secure,
  trailing,
  autofill,
}: FieldProps) {
  const colors = useFormColors();
  return (
    <View style={[styles.field, { backgroundColor: colors.fieldFill }]}>
      <TextInput
        style={[
          styles.input,
          trailing ? styles.inputBeforeTrailing : null,
          { color: colors.fieldText },
        ]}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        value={value}
        onChangeText={onChange}
        maxLength={maxLength}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        {...autofill}
      />
      {trailing}
    </View>
  );
}

const PHONE_AUTOFILL = { textContentType: 'telephoneNumber', autoComplete: 'tel' } as const;
const CODE_AUTOFILL = { textContentType: 'oneTimeCode', autoComplete: 'one-time-code' } as const;
const PASSWORD_AUTOFILL = {
  current: { textContentType: 'password', autoComplete: 'current-password' },
  new: { textContentType: 'newPassword', autoComplete: 'new-password' },
} as const;

export function PhoneField(
  props: Omit<FieldProps, 'hint' | 'maxLength' | 'keyboardType' | 'autofill'>,
) {
  return (
    <FormField
      {...props}
      hint="请输入手机号"
      maxLength={11}
      keyboardType="phone-pad"
      autofill={PHONE_AUTOFILL}
    />
  );
}

/**
 * A password field with the show-password eye: grey while hidden, the accent while shown.
 * `purpose` tells autofill whether to offer the saved password or to suggest a new one.
 */
export function PasswordField({
  hint,
  purpose,
  ...props
}: Omit<FieldProps, 'secure' | 'trailing' | 'hint' | 'autofill'> & {
  hint?: string;
  purpose: keyof typeof PASSWORD_AUTOFILL;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <FormField
      {...props}
      hint={hint ?? '请输入密码'}
      secure={hidden}
      autofill={PASSWORD_AUTOFILL[purpose]}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
          onPress={() => setHidden((h) => !h)}
          style={styles.trailing}
        >
          <MaterialIcons
            name="remove-red-eye"
            size={22}
            color={hidden ? fixedColors.mutedGrey : fixedColors.accent}
          />
        </Pressable>
      }
    />
  );
}

export function GradientButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.buttonWrap}>
      <LinearGradient
        colors={gradients.button}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

export const COUNTDOWN_SECONDS = 60;

/**
 * The verification-code countdown: one 1-second timer per page, started only when no countdown
 * runs; it stops itself on the tick after reaching 0 and when the page closes.
 */
export function useCodeCountdown() {
  const [seconds, setSeconds] = useState(0);
  const secondsRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const tick = useCallback(() => {
    if (secondsRef.current >= 1) {
      secondsRef.current -= 1;
      setSeconds(secondsRef.current);
    } else {
      stop();
    }
  }, [stop]);

  // A clean-up stops the timer; a set-up after it (a Fast Refresh edit) lets the countdown go on.
  useEffect(() => {
    if (secondsRef.current > 0 && timer.current === undefined)
      timer.current = setInterval(tick, 1000);
    return stop;
  }, [stop, tick]);

  const start = useCallback(() => {
    if (secondsRef.current !== 0) return;
    stop();
    secondsRef.current = COUNTDOWN_SECONDS;
    setSeconds(COUNTDOWN_SECONDS);
    timer.current = setInterval(tick, 1000);
  }, [stop, tick]);

  return { seconds, start, label: seconds < 1 ? '获取验证码' : `${seconds}后重新获取` };
}

function CodeButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.trailing}>
      <Text style={styles.codeText}>{label}</Text>
    </Pressable>
  );
}

/** The verification-code field with its request button and countdown label. */
export function CodeField({
  value,
  onChange,
  codeRequest,
}: {
  value: string;
  onChange: (text: string) => void;
  codeRequest: { label: string; request: () => Promise<unknown> | void };
}) {
  return (
    <FormField
      hint="请输入验证码"
      value={value}
      onChange={onChange}
      maxLength={6}
      keyboardType="phone-pad"
      autofill={CODE_AUTOFILL}
      trailing={<CodeButton label={codeRequest.label} onPress={() => void codeRequest.request()} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 30, paddingTop: 30, paddingBottom: 24, gap: 20 },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 10 },
  // Grows with large text.
  field: { flexDirection: 'row', minHeight: 44, borderRadius: 22 },
  // The pill's side padding lives in the input and the trailing control, so both reach its edge.
  input: { flex: 1, fontSize: 15, paddingVertical: 0, paddingHorizontal: FIELD_INSET },
  inputBeforeTrailing: { paddingRight: 0 },
  // At least 44 across around the eye or the code text, up to the pill's right end.
  trailing: { justifyContent: 'center', paddingLeft: 11, paddingRight: FIELD_INSET },
  buttonWrap: { marginTop: 10 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: fixedColors.onFill, fontSize: 15 },
  codeText: { color: fixedColors.accent, fontSize: 12 },
});
