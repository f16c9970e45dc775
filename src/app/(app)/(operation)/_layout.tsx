export { OperationLayout as default } from "@/shell/tabs/OperationLayout";
