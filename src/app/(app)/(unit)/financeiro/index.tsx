export { FinanceScreen as default } from "@/features/unit";
