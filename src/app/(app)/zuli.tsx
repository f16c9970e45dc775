export { ZuliScreen as default } from "@/features/assistant";
