export type { CustomerLookup, ResponsibleState } from "@/ui/pickers/lookup";
