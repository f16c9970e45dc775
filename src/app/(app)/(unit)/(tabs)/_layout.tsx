export { UnitTabsLayout as default } from "@/features/unit";
