export { FinanceUnitScreen as default } from "@/features/unit";
