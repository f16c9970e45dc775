/** Keys of the sign-in writes, under one root: the cache tells whether one of them runs. */
export const authKeys = {
  all: ["auth"] as const,
  login: ["auth", "login"] as const,
  selectRole: ["auth", "select-role"] as const,
  forgotPassword: ["auth", "forgot-password"] as const,
  logout: ["auth", "logout"] as const,
};
