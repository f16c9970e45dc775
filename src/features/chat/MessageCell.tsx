// The row wrapper of the conversation's list. On the phone the list's own rows are right: a row
// that moves reports its new layout (the web has its own, MessageCell.web.tsx).
import type { ReactNode } from "react";
import type { ViewProps } from "react-native";

type MessageCellProps = ViewProps & { index: number; children?: ReactNode };

export const MessageCell: ((props: MessageCellProps) => ReactNode) | undefined = undefined;
