/** Query keys of the customers; a name search carries no dial code. */
export const customerKeys = {
  get all() {
    return ["customers"] as const;
  },
  search: (term: string, code?: string | null) =>
    (code ? ["customers", term, code] : ["customers", term]) as readonly string[],
};
