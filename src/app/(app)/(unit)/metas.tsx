export { GoalsScreen as default } from "@/features/unit";
