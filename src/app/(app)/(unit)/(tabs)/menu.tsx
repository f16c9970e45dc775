export { FranchiseMoreScreen as default } from "@/features/unit";
