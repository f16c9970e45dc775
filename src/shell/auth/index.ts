// Sign-in: the login, role choice and password-reset screens, and logout for the menus.
export { LoginScreen, LoginForm } from "./LoginScreen";
export type { LoginFormProps } from "./LoginScreen";
export { Field } from "./Field";
export { Waves } from "./Waves";
export type { FieldProps } from "./Field";
export { SelectRoleScreen } from "./SelectRoleScreen";
export { ForgotPasswordScreen } from "./ForgotPasswordScreen";
export { useLogin } from "./useLogin";
export type { LoginCredentials, LoginRunner } from "./useLogin";
export { useLogout } from "./useLogout";
export type { LogoutControls } from "./useLogout";
export { useSelectRole } from "./useSelectRole";
export type { SelectRoleControls } from "./useSelectRole";
export { useForgotPassword } from "./useForgotPassword";
export type { ForgotPasswordControls } from "./useForgotPassword";
export {
  biometricLogin,
  createBiometricLogin,
  BIOMETRIC_LOGIN_KEY,
  BIOMETRIC_EMAIL_KEY,
} from "./biometricLogin";
export type { BiometricLogin, SavedLogin } from "./biometricLogin";
export { enterSession } from "./enterSession";
export { authErrorMessage, isSelectionExpired, forgotErrorMessage } from "./errors";
export { validateLogin, validateForgotPassword } from "./validation";
export type { LoginFieldErrors } from "./validation";
export { roleSections, roleRows, roleDisplayName, roleIcon } from "./roleSections";
export type { RoleChoice, RoleGroup, RoleSection, RoleRow } from "./roleSections";
export type {
  LoginResult,
  RoleSelection,
  UserRoles,
  RoleGrant,
  CompanyRoles,
  BranchRoles,
} from "@/core/stores";
