/** Every cache entry of the support desk lives under ["support"]. */
export const supportKeys = {
  all: ["support"] as const,
  /** Every user's unread count. */
  unreadRoot: ["support", "unread"] as const,
  unread: (iduser: number | undefined) => ["support", "unread", iduser] as const,
  catalog: ["support", "catalog"] as const,
  file: (kind: string, id: number) => ["support", "file", kind, id] as const,
  /** One open support conversation, by the ticket its room was opened with. */
  conversation: (idticket: number) => ["support", "conversation", idticket] as const,
  seed: (iduser: number | undefined, idticket: number | null) =>
    ["support", "seed", iduser, idticket] as const,
};
