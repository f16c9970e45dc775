export { FranchiseHomeScreen as default } from "@/features/unit";
