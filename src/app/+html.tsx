export { PageDocument as default } from "@/shell/root/PageDocument";
