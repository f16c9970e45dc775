import { WorkspaceStack } from "@/ui/workspace";

/** The unit workspace's stack: its tabs, with every other screen sliding in over them. */
export function UnitLayout() {
  return <WorkspaceStack />;
}
