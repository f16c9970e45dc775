import "../../global.css";

export { RootLayout as default } from "@/shell/root/RootLayout";
