import { WorkspaceStack } from "@/ui/workspace";

/** The operation workspace's stack: the tabs, with the counter screens pushed over them. */
export function OperationLayout() {
  return <WorkspaceStack />;
}
