/*
 * Default-exports the cash feature's component itself, with no wrapper or props added.
 */
import { CashScreenRoute } from "@/features/cash";

export default CashScreenRoute;
