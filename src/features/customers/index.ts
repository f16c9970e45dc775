// Customers at the counter: search, lookup and registration, and the responsible collaborator.
export { customerKeys } from "./keys";
export { useCustomerSearch } from "./queries";
export { useCreateCustomer } from "./mutations";
export { useCustomerLookup } from "./useCustomerLookup";
export { useResponsible } from "./useResponsible";
export { customerErrorMessage } from "./errors";
export type { CustomerLookup, ResponsibleState } from "./types";
