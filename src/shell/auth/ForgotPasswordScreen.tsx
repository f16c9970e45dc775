/*
 * Runs the password-reset request form. The typed address is validated locally first, and only a
 * valid one reaches the hook, which reports back through its loading flag and the address in
 * sentTo. While loading, the input and the back link are disabled. After a send, the confirmation
 * appears above the form, which stays in place and can be submitted again.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { Keyboard, Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Icon, Wordmark } from "@/ui/brand";
import { Button, Text, TextField } from "@/ui/components";
import { Screen } from "@/ui/Screen";
import { colors } from "@/ui/theme";

import { useForgotPassword } from "./useForgotPassword";
import { validateForgotPassword } from "./validation";
import type { TextKey } from "@/i18n";

/** Asks for the account's e-mail and has the server send a password-reset link to it. */
export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  // sentTo both switches the confirmation on and fills in its address. It is separate from the
  // field's state, so editing the field afterwards doesn't change what the confirmation says.
  const { sendLink, loading, sentTo } = useForgotPassword();
  const [email, setEmail] = useState("");
  // Holds a translation key, not text; it is translated at each draw, so a shown error follows a
  // change of language.
  const [error, setError] = useState<TextKey | null>(null);

  // Shared by the button and the keyboard's send key, so both go through the same check.
  const submit = async () => {
    // The keyboard's send key doesn't pass through the button and its loading state, so a repeated
    // submit is stopped here.
    if (loading) return;
    const found = validateForgotPassword(email);
    // Set before the early return, so a null result also removes an error left from an earlier
    // try.
    setError(found);
    if (found) return;
    // Comes after validation: on an error the keyboard stays up for correcting the address.
    Keyboard.dismiss();
    // The address is passed on exactly as typed; this component does no trimming.
    await sendLink(email);
  };

  const back = () => {
    // Without history, as when the app opens straight on this screen, there is nothing to go back
    // to. Using replace rather than push keeps this screen from remaining behind the login.
    if (router.canGoBack()) router.back();
    else router.replace("/login");
  };

  return (
    <Screen scroll keyboardAware className="px-gutter pb-4">
      <View className="flex-1 justify-center py-8">
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel="Plumora"
          className="items-center justify-center self-center"
          style={{ width: 180, height: 73 }}
        >
          <Wordmark width={180} />
        </View>
        <Text
          weight="semibold"
          className="mt-6 text-center text-ink"
          style={{ fontSize: 26, lineHeight: 32 }}
        >
          {t("forgotPassword.title")}
        </Text>
        <Text className="mt-3 text-center text-ink-2" style={{ fontSize: 14, lineHeight: 20 }}>
          {t("forgotPassword.subtitle")}
        </Text>
        <View className="mt-7" style={{ gap: 16 }}>
          {sentTo ? (
            <View
              className="rounded-sm border-hairline border-teal-edge bg-teal-dim px-4 py-3"
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              aria-live="polite"
            >
              <Text className="text-teal" style={{ fontSize: 13, lineHeight: 19 }}>
                {t("forgotPassword.sent", { email: sentTo })}
              </Text>
            </View>
          ) : null}
          <TextField
            label={t("login.email")}
            accessibilityLabel={t("login.email")}
            placeholder={t("login.emailPlaceholder")}
            value={email}
            onChangeText={(text) => {
              setEmail(text);
              // The error belongs to the text that was submitted, so the first edit removes it;
              // the new text is checked at the next submit.
              setError(null);
            }}
            error={error ? t(error) : undefined}
            editable={!loading}
            autoFocus
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="send"
            onSubmitEditing={() => void submit()}
          />
          <Button
            label={t("forgotPassword.submit")}
            loadingLabel={t("forgotPassword.submitting")}
            loading={loading}
            onPress={submit}
          />
          <Pressable
            accessibilityRole="link"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={back}
            className="flex-row items-center justify-center py-1"
            style={{ opacity: loading ? 0.5 : 1 }}
          >
            <Icon name="voltar" size={14} color={colors.blue.DEFAULT} />
            <Text weight="medium" className="ml-1 text-blue" style={{ fontSize: 13 }}>
              {t("forgotPassword.backToLogin")}
            </Text>
          </Pressable>
        </View>
      </View>
      <Text className="text-center text-ink-3" style={{ fontSize: 11 }}>
        {t("login.footer")}
      </Text>
    </Screen>
  );
}
