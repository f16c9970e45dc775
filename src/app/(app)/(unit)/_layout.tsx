export { UnitLayout as default } from "@/features/unit";
