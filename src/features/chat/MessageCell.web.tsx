// The row wrapper of the conversation's list on the web. The list keeps each row's measured
// place by its index; a new message comes in at index 0 of the inverted list and moves every
// row one index on, but the page reports a row's layout only when its size changes, not when it
// moves. The list then mixes the moved rows' estimates with the measured ones, and where the two
// leave a gap it takes the end of its window for the end of the whole history and draws every
// message. Each row therefore measures itself again when its index changes.
import { useLayoutEffect, useRef, type ComponentRef, type ReactNode } from "react";
import { View, type LayoutChangeEvent, type ViewProps } from "react-native";

type MessageCellProps = ViewProps & { index: number; children?: ReactNode };

function WebMessageCell({ index, onLayout, children, ...rest }: MessageCellProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const measuredAt = useRef(index);
  useLayoutEffect(() => {
    if (measuredAt.current === index || !onLayout) return;
    measuredAt.current = index;
    ref.current?.measure((x, y, width, height) => {
      onLayout({ nativeEvent: { layout: { x, y, width, height } } } as LayoutChangeEvent);
    });
  }, [index, onLayout]);
  return (
    <View ref={ref} onLayout={onLayout} {...rest}>
      {children}
    </View>
  );
}

export const MessageCell: ((props: MessageCellProps) => ReactNode) | undefined = WebMessageCell;
