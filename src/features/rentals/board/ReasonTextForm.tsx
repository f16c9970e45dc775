/*
 * Collects a required reason and hands it to the caller's async send, then closes once that
 * promise resolves. Two kinds of error share one red line: the empty-text message set here and
 * whatever send rejected with, both put through errorText. A failed send leaves the typed text in
 * place, so the user can confirm again without retyping.
 */
import { useState } from "react";
import { View } from "react-native";

import { Button, MultilineField, Text } from "@/ui/components";

import { errorText } from "./formError";
import { useMounted } from "./useMounted";

function Cell({ caption, value }: { caption: string; value: string }) {
  return (
    <View className="flex-1 rounded-sm bg-glass-1 p-3">
      <Text className="text-[11px] uppercase text-ink-3">{caption}</Text>
      <Text weight="semibold" numberOfLines={1} className="text-[14px] text-ink">
        {value}
      </Text>
    </View>
  );
}

type Fact = { caption: string; value: string };

type ReasonTextFormProps = {
  cells: [Fact, Fact];
  caption: string;
  placeholder: string;
  maxLength: number;
  autoFocus: boolean;
  hint?: string;
  emptyText: string;
  backLabel: string;
  confirmLabel: string;
  confirmVariant: "danger" | "primary";
  send: (reason: string) => Promise<unknown>;
  onClose: () => void;
};

/** The shared body of the cancel and maintenance dialogs: two facts and a required reason. */
export function ReasonTextForm(props: ReasonTextFormProps) {
  const mounted = useMounted();
  const [text, setText] = useState("");
  const [local, setLocal] = useState<string | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const error = errorText(local, failure);

  const confirm = async () => {
    // Blank input counts as missing: "   " trims to "" and stops here, while " flat tyre " is sent
    // as "flat tyre".
    const reason = text.trim();
    if (!reason) {
      setLocal(props.emptyText);
      return;
    }
    // Both errors go before the request starts, so an old message isn't shown beside a new
    // attempt.
    setLocal(null);
    setFailure(null);
    try {
      await props.send(reason);
    } catch (e) {
      // The promise can settle after the dialog is gone, hence the mounted check here and before
      // onClose.
      if (mounted.current) setFailure(e);
      return;
    }
    if (mounted.current) props.onClose();
  };

  return (
    <View className="gap-4">
      <View className="flex-row gap-3">
        <Cell caption={props.cells[0].caption} value={props.cells[0].value} />
        <Cell caption={props.cells[1].caption} value={props.cells[1].value} />
      </View>
      <View className="gap-2">
        <Text className="text-[11px] uppercase text-ink-3">
          {props.caption}
          <Text className="text-red"> *</Text>
        </Text>
        <MultilineField
          accessibilityLabel={props.caption}
          value={text}
          onChangeText={(next) => {
            setText(next);
            // Typing clears the empty-text message alone; a send failure stays until the next
            // confirm with text.
            setLocal(null);
          }}
          maxLength={props.maxLength}
          autoFocus={props.autoFocus}
          placeholder={props.placeholder}
        />
        {props.hint ? <Text className="text-[12px] text-ink-3">{props.hint}</Text> : null}
      </View>
      {error ? <Text className="text-[13px] text-red">{error}</Text> : null}
      <View className="flex-row gap-3">
        <View className="flex-1">
          <Button variant="ghost" label={props.backLabel} onPress={props.onClose} />
        </View>
        <View className="flex-1">
          <Button variant={props.confirmVariant} label={props.confirmLabel} onPress={confirm} />
        </View>
      </View>
    </View>
  );
}
