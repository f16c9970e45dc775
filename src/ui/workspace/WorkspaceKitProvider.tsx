import { createContext, useContext, type ReactNode } from "react";

/** What leaving the session offers a menu: leave at once, or after asking. */
export type LogoutControls = {
  logout: () => Promise<void>;
  confirmLogout: () => Promise<void>;
  loading: boolean;
};

/**
 * What the signed-in frame hands to the workspaces' screens: the logout and the bell's unread
 * count. The shell provides them around the signed-in area; the screens only use them.
 */
export type WorkspaceKit = {
  useLogout: () => LogoutControls;
  useUnreadCount: () => number;
};

const KitContext = createContext<WorkspaceKit | null>(null);

export function WorkspaceKitProvider({
  kit,
  children,
}: {
  kit: WorkspaceKit;
  children: ReactNode;
}) {
  return <KitContext.Provider value={kit}>{children}</KitContext.Provider>;
}

function useKit(): WorkspaceKit {
  const kit = useContext(KitContext);
  if (!kit) throw new Error("a workspace screen drawn outside the signed-in frame");
  return kit;
}

/** The session's logout, as the signed-in frame provides it. */
export function useLogout(): LogoutControls {
  return useKit().useLogout();
}

/** The unread notifications count behind the bell, as the signed-in frame provides it. */
export function useUnreadCount(): number {
  return useKit().useUnreadCount();
}
