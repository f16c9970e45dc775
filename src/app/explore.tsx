export { TabTwoScreen as default } from "@/features/starter";
