type Branch = number | undefined;

/** Query keys of the cash box; the cash feature's movement list lives under the same root. */
export const boxKeys = {
  get all() {
    return ["box"] as const;
  },
  current: (idbranch: Branch) => ["box", "current", idbranch] as const,
};

/** Query keys of the branch's collaborators and leaders. */
export const collaboratorKeys = {
  get all() {
    return ["collaborators"] as const;
  },
  branch: (idbranch: Branch) => ["collaborators", idbranch] as const,
};
