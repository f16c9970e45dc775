export { OperationTabsLayout as default } from "@/shell/tabs";
