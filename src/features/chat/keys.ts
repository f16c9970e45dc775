// The chat's query keys, all under one root: invalidating the root reaches every chat entry.
type User = number | undefined;

export const dadevudKeys = {
  all: ["dadevud"] as const,
  list: (iduser: User) => [...dadevudKeys.all, "list", iduser] as const,
  contacts: (iduser: User) => [...dadevudKeys.all, "contacts", iduser] as const,
  unread: (iduser: User) => [...dadevudKeys.all, "unread", iduser] as const,
  /** The units and people a task made from this message may go to. */
  taskOptions: (idmessage: number | null) =>
    [...dadevudKeys.all, "task-options", idmessage] as const,
};
