/*
 * Signs a user in with typed credentials or with a login saved behind biometrics. The screen owns
 * one login runner and shares it by context, so both ways use the same loading state and block
 * each other. On mount it looks up the saved e-mail, which decides whether the biometric button is
 * built and handed to the form. The form keeps typed text in state for drawing and in a ref for
 * submitting, validates it, then calls the runner.
 */
import { useRouter } from "expo-router";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
} from "react";
import { ActivityIndicator, Keyboard, Pressable, TextInput, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Backdrop } from "@/ui/brand/Backdrop";
import { Icon, Wordmark } from "@/ui/icons";
import { Text } from "@/ui/components/Text";
import { Screen } from "@/ui/Screen";
import { colors } from "@/ui/theme";

import { LOGIN_PASSWORD_ID, LOGIN_SUBMIT_ID, takeEarlySignIn } from "@/shell/root/earlySignIn";
import { usePressed } from "@/shell/root/usePressed";

import { biometricLogin } from "./biometricLogin";
import { Field } from "./Field";
import { useLogin, type LoginRunner } from "./useLogin";
import { validateLogin, type LoginFieldErrors } from "./validation";
import { Waves } from "./Waves";
import { heading } from "@/ui/components/heading";

/**
 * Null outside LoginScreen, which tells LoginForm to use a runner of its own.
 */
const LoginRunnerContext = createContext<LoginRunner | null>(null);

/** "Sua rede inteira, numa tela só." reads on two lines, broken after the comma. */
function titleLines(title: string): string {
  // Only the first comma breaks the line: "a, b, c" becomes "a," and "b, c". A title without a
  // comma is returned unchanged.
  const comma = title.indexOf(",");
  if (comma < 0) return title;
  return `${title.slice(0, comma + 1)}\n${title.slice(comma + 1).trimStart()}`;
}

export function LoginScreen() {
  const { t } = useTranslation();
  const runner = useLogin();
  // Null hides the biometric button: that is the state before the lookup answers, when nothing is
  // saved, and after a prompt that gave nothing.
  const [savedEmail, setSavedEmail] = useState<string | null>(null);
  // A ref because it must change at once; state would only be seen after the next draw, too late
  // for a quick second press.
  const reading = useRef(false);

  useEffect(() => {
    // Guards the answer of the lookup, which may arrive after the screen is gone.
    let alive = true;
    // A failed lookup is swallowed: the button just stays hidden, and the password form works
    // without it.
    biometricLogin
      .savedEmail()
      .then((email) => {
        if (alive) setSavedEmail(email || null);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const { login, loading } = runner;
  const signInWithBiometrics = useCallback(async () => {
    // The two checks cover different stretches: reading while the system prompt is open, loading
    // while a login is under way, including one started from the form.
    if (reading.current || loading) return;
    reading.current = true;
    try {
      const saved = await biometricLogin.read(t("login.biometricPrompt"));
      // remember is false because this login came out of storage and needn't be saved again. A
      // null read hides the button until the screen mounts again, since the lookup runs only on
      // mount.
      if (saved) await login({ email: saved.email, password: saved.password, remember: false });
      else setSavedEmail(null);
    } finally {
      // In the finally so that a prompt or login that throws doesn't leave the button dead.
      reading.current = false;
    }
  }, [loading, login, t]);

  // Built here, where the saved e-mail lives, but placed by LoginForm between the submit button
  // and the reset link.
  const biometric = savedEmail ? (
    <BiometricButton
      label={t("login.biometric")}
      disabled={loading}
      onPress={signInWithBiometrics}
    />
  ) : null;

  // Backdrop and Waves come first so that they lie beneath the transparent Screen. The growing
  // spacer pushes the form to the bottom on tall displays and keeps at least 56 of space on short
  // ones.
  return (
    <View className="flex-1 bg-surface-0">
      <Backdrop />
      <Waves />
      <LoginRunnerContext.Provider value={runner}>
        <Screen scroll keyboardAware transparent className="px-gutter pb-6 pt-10">
          <Wordmark width={170} />
          <Text
            weight="semibold"
            className="mt-8 text-ink"
            style={{ fontSize: 30, lineHeight: 36 }}
            {...heading(1)}
          >
            {titleLines(t("login.title"))}
          </Text>
          <Text className="mt-3 text-ink-2" style={{ fontSize: 15, lineHeight: 21 }}>
            {t("login.subtitle")}
          </Text>
          <View style={{ flexGrow: 1, minHeight: 56 }} />
          <LoginForm biometric={biometric} />
        </Screen>
      </LoginRunnerContext.Provider>
    </View>
  );
}

function BiometricButton({
  label,
  disabled,
  onPress,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  // Disabled wins over pressed in the opacity: 0.5 when disabled, otherwise 0.8 while pressed and
  // 1 at rest.
  const { pressed, handlers } = usePressed();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      {...handlers}
      className="w-full flex-row items-center justify-center rounded-full border-hairline border-edge-3"
      style={{ height: 48, opacity: disabled ? 0.5 : pressed ? 0.8 : 1 }}
    >
      <Icon name="digital" size={20} color={colors.sol.DEFAULT} />
      <Text weight="medium" className="ml-2 text-ink" style={{ fontSize: 14 }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The button comes in ready-made, so the form knows nothing of biometrics; null or a missing value
 * draws nothing.
 */
export type LoginFormProps = { biometric?: ReactNode };

/** E-mail and password, the submit button, the optional biometric button and the reset link. */
export function LoginForm({ biometric }: LoginFormProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // Called even when the context supplies a runner, since hooks must run on every render; its
  // result is then unused.
  const fallbackRunner = useLogin();
  const { login, loading } = useContext(LoginRunnerContext) ?? fallbackRunner;
  // Lets the e-mail field's "next" key move focus to the password.
  const passwordRef = useRef<ComponentRef<typeof TextInput>>(null);
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // What was typed, read by a press that comes before the typing's drawing (the text typed into
  // the drawn page reaches the form as the app takes it over, in the same moment as a press).
  const typed = useRef({ email: "", password: "" });
  const [showPassword, setShowPassword] = useState(false);
  // Holds translation keys per field; a missing or undefined entry means no error.
  const [errors, setErrors] = useState<LoginFieldErrors>({});
  const submitPress = usePressed();

  const submit = () => {
    // The keyboard's "go" key and the early sign-in don't pass through the disabled button, so a
    // login under way is checked here as well.
    if (loading) return;
    // Copied, so that later typing can't change the object already given to the runner. Reading
    // the ref rather than the state matters on mount, when this render's email and password are
    // still empty.
    const credentials = { ...typed.current };
    const found = validateLogin(credentials);
    // Replaces both entries at once, so an error from an earlier try disappears when its field is
    // now valid.
    setErrors(found);
    if (found.email || found.password) return;
    Keyboard.dismiss();
    void login(credentials);
  };
  // An effect event sees the latest submit without being a dependency, so the mount effect below
  // can keep its empty list and doesn't run again on each keystroke.
  const submitEarly = useEffectEvent(() => {
    if (takeEarlySignIn()) submit();
  });

  // A sign-in asked for on the drawn page, before the app took it over, is sent now, once. The
  // fields' own start (which hands over what was typed there) runs before this one.
  useEffect(() => submitEarly(), []);

  return (
    <View style={{ gap: 12 }}>
      <Field
        label={t("login.email")}
        placeholder={t("login.emailPlaceholder")}
        value={email}
        onChangeText={(text) => {
          // The ref is written along with the state; leaving it out would show the new text but
          // submit the old one.
          typed.current.email = text;
          setEmail(text);
          // Works from the current errors rather than those of this render, so the password's
          // error survives, even if both fields change before the next draw.
          setErrors((current) => ({ ...current, email: undefined }));
        }}
        error={errors.email ? t(errors.email) : undefined}
        editable={!loading}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <Field
        ref={passwordRef}
        testID={LOGIN_PASSWORD_ID}
        label={t("login.password")}
        placeholder="••••••••"
        value={password}
        onChangeText={(text) => {
          typed.current.password = text;
          setPassword(text);
          // Clears only this field's error; the e-mail's stays until that field is edited or the
          // form is submitted again.
          setErrors((current) => ({ ...current, password: undefined }));
        }}
        error={errors.password ? t(errors.password) : undefined}
        editable={!loading}
        secureTextEntry={!showPassword}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={submit}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={showPassword ? t("login.hidePassword") : t("login.showPassword")}
            disabled={loading}
            hitSlop={8}
            onPress={() => setShowPassword((shown) => !shown)}
            className="ml-2"
          >
            <Icon name="olho" size={18} color={showPassword ? colors.sol.DEFAULT : colors.ink[2]} />
          </Pressable>
        }
      />
      <Pressable
        accessibilityRole="button"
        testID={LOGIN_SUBMIT_ID}
        accessibilityLabel={t("login.submit")}
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        onPress={submit}
        {...submitPress.handlers}
        className="w-full items-center justify-center rounded-full bg-sol"
        style={{
          height: 52,
          opacity: submitPress.pressed ? 0.85 : 1,
          shadowColor: colors.sol.DEFAULT,
          shadowOpacity: 0.35,
          shadowRadius: 14,
          shadowOffset: { width: 0, height: 6 },
          elevation: 6,
        }}
      >
        {loading ? (
          <ActivityIndicator color={colors.sol.texto} testID="login-spinner" />
        ) : (
          <Text weight="semibold" className="text-sol-texto" style={{ fontSize: 15 }}>
            {t("login.submit")}
          </Text>
        )}
      </Pressable>
      {biometric}
      <Pressable
        accessibilityRole="link"
        disabled={loading}
        onPress={() => router.push("/forgot-password")}
        className="items-center py-1"
      >
        <Text className="text-sol underline" style={{ fontSize: 13 }}>
          {t("login.forgotPassword")}
        </Text>
      </Pressable>
    </View>
  );
}
