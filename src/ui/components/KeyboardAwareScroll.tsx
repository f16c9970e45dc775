import { useEffect, useRef, useState, type ComponentRef } from "react";
import {
  Keyboard,
  Platform,
  ScrollView,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from "react-native";

type KeyboardAwareScrollProps = ScrollViewProps & {
  /** Room left between the focused input and the top of the keyboard. */
  bottomOffset?: number;
};

type FocusedInput = {
  measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void;
};

/**
 * A scroll view that, while the keyboard is up, grows its bottom room by the keyboard's height
 * and scrolls the focused input to sit `bottomOffset` above the keyboard.
 */
export function KeyboardAwareScroll({
  bottomOffset = 24,
  onScroll,
  children,
  ...rest
}: KeyboardAwareScrollProps) {
  const innerRef = useRef<ComponentRef<typeof ScrollView> | null>(null);
  const scrollY = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const showEvent = Platform.OS === "ios" ? "keyboardWillShow" : "keyboardDidShow";
    const hideEvent = Platform.OS === "ios" ? "keyboardWillHide" : "keyboardDidHide";
    const show = Keyboard.addListener(showEvent, (event) => {
      const keyboardTop = event.endCoordinates.screenY;
      setKeyboardHeight(event.endCoordinates.height);
      const input = TextInput.State.currentlyFocusedInput?.() as FocusedInput | null;
      input?.measureInWindow?.((_x, y, _w, h) => {
        const overlap = y + h + bottomOffset - keyboardTop;
        if (overlap > 0) {
          innerRef.current?.scrollTo({ y: scrollY.current + overlap, animated: true });
        }
      });
    });
    const hide = Keyboard.addListener(hideEvent, () => setKeyboardHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [bottomOffset]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <ScrollView {...rest} ref={innerRef} onScroll={handleScroll} scrollEventThrottle={16}>
      {children}
      {/* Android resizes the window for the keyboard; iOS needs the room added. */}
      {Platform.OS === "ios" && keyboardHeight > 0 ? (
        <View style={{ height: keyboardHeight }} />
      ) : null}
    </ScrollView>
  );
}
