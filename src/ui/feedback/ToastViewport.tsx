import { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useShallow } from "zustand/react/shallow";

import { toast, useFeedbackStore } from "@/core/stores";
import { Animated, FadeInUp, FadeOutUp, LinearTransition } from "@/ui/motion";

import { Toast } from "./Toast";

function ToastEntry({ id }: { id: number }) {
  const record = useFeedbackStore((state) => state.toasts.find((t) => t.id === id));
  const dismiss = useCallback(() => toast.dismiss(id), [id]);
  if (!record) return null;
  return (
    <Animated.View
      entering={FadeInUp.duration(220)}
      exiting={FadeOutUp.duration(180)}
      layout={LinearTransition.duration(180)}
      style={styles.entry}
    >
      <Toast
        tone={record.tone}
        message={record.message}
        title={record.title}
        duration={record.duration}
        onDismiss={dismiss}
      />
    </Animated.View>
  );
}

/** The column of toasts laid over every screen, oldest on top. */
export function ToastViewport() {
  const insets = useSafeAreaInsets();
  const ids = useFeedbackStore(useShallow((state) => state.toasts.map((t) => t.id)));
  return (
    <View
      pointerEvents="box-none"
      style={[styles.column, { top: insets.top + 8 }]}
      // Toasts stay announced while a dialog hides the rest of the page.
      {...STAYS_VISIBLE_MARK}
    >
      {ids.map((id) => (
        <ToastEntry key={id} id={id} />
      ))}
    </View>
  );
}

// The web page's mark for a layer that a dialog leaves visible (see modalLayer).
const STAYS_VISIBLE_MARK = { dataSet: { staysVisible: "true" } } as object;

const styles = StyleSheet.create({
  column: {
    position: "absolute",
    left: 16,
    right: 16,
    zIndex: 1100,
    elevation: 1100,
    gap: 8,
  },
  entry: { width: "100%" },
});
