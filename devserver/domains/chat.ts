// The stand-in's endpoints of the staff chat between the seeded users: direct chats, groups,
// the support conversation, sends with photos and voice notes, edits, removals and the sync.
import type { Routes } from "../context";
import { conversationRoutes } from "./chatConversations";
import { groupRoutes } from "./chatGroups";
import { messageRoutes } from "./chatMessages";
import { taskRoutes } from "./chatTasks";

export { chatControls } from "./chatControls";
export { EDIT_LIMIT_MINUTES, REMOVE_LIMIT_MINUTES } from "./chatRules";

export const chatRoutes: Routes = {
  ...conversationRoutes,
  ...messageRoutes,
  ...taskRoutes,
  ...groupRoutes,
};
