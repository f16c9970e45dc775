export { PayrollScreen as default } from "@/features/unit";
