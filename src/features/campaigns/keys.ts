/** The campaigns' query keys, all under one root. */
export const campaignKeys = {
  all: ["campaigns"] as const,
  list: (idbranch: number | undefined) => [...campaignKeys.all, "list", idbranch] as const,
};
