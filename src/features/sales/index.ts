// Product sales at the counter.
export { SalesScreen } from "./SalesScreen";
export { saleKeys } from "./keys";
export { useSaleProducts } from "./queries";
export { useCreateSale } from "./mutations";
export { saleErrorMessage } from "./errors";
export type { CartLine } from "./cart";
export type { SaleRequest } from "@/core/services";
