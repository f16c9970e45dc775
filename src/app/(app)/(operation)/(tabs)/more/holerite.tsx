export { PayslipScreen as default } from "@/features/staff";
