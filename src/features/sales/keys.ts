type Branch = number | undefined;

/** Query keys of product sales. */
export const saleKeys = {
  get all() {
    return ["sales"] as const;
  },
  /** `search` is the trimmed, debounced search text. */
  products: (idbranch: Branch, search: string) => ["sales", "products", idbranch, search] as const,
};
