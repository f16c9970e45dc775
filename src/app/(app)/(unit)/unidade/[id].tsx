export { UnitDetailScreen as default } from "@/features/unit";
