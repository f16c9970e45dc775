import { Redirect, type Href } from "expo-router";
import type { ReactNode } from "react";

import { useRoleId } from "./useGuards";

export type RoleGateProps = {
  /** Whether the signed-in role may see the screen. */
  allow: (roleId: number | null) => boolean;
  /** Where a role that may not see it is sent instead. */
  fallback: string;
  children: ReactNode;
};

/** Shows its screen only to the roles that may reach it. */
export function RoleGate({ allow, fallback, children }: RoleGateProps) {
  const roleId = useRoleId();
  if (!allow(roleId)) return <Redirect href={fallback as Href} />;
  return <>{children}</>;
}
