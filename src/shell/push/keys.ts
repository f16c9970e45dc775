/** Keys of the push writes, under one root. */
export const pushKeys = {
  all: ["push"] as const,
  register: ["push", "register"] as const,
  unlink: ["push", "unlink"] as const,
  markTappedRead: ["push", "mark-tapped-read"] as const,
};
