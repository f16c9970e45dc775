// A text that follows the shared clock. On the web, where every busy tile's running time would
// otherwise be one more React update per second, the tick writes the new text straight into
// the drawn element; a draw of the caller still sets it as usual. On the device the text is
// state of its own small component, so only it draws again.
import { useEffect, useLayoutEffect, useRef } from "react";
import { Platform, Text, type StyleProp, type TextStyle } from "react-native";

import { clockNow, onClockTick, useClock } from "@/ui/hooks";

type TickingTextProps = {
  /** The text at an instant (device time in ms). */
  read: (now: number) => string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  interval?: number;
};

function TickingTextByState({ read, style, testID, interval = 1000 }: TickingTextProps) {
  const text = useClock(read, interval);
  return (
    <Text numberOfLines={1} style={style} testID={testID}>
      {text}
    </Text>
  );
}

function TickingTextInPlace({ read, style, testID, interval = 1000 }: TickingTextProps) {
  const node = useRef<unknown>(null);
  const latest = useRef(read);
  useLayoutEffect(() => {
    latest.current = read;
  });
  useEffect(
    () =>
      onClockTick(interval, (now) => {
        const element = node.current as unknown as HTMLElement | null;
        const next = latest.current(now);
        if (element && element.textContent !== next) element.textContent = next;
      }),
    [interval],
  );
  return (
    <Text ref={node as never} numberOfLines={1} style={style} testID={testID}>
      {read(clockNow(interval))}
    </Text>
  );
}

export const TickingText = Platform.OS === "web" ? TickingTextInPlace : TickingTextByState;
