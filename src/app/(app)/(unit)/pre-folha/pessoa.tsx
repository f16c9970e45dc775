export { PersonPayslipScreen as default } from "@/features/unit";
