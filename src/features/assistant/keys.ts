/** Every cache entry of the assistant lives under ["zuli"]. */
export const zuliKeys = {
  all: ["zuli"] as const,
  thread: (iduser: number | undefined) => ["zuli", "thread", iduser] as const,
};
