export { DadevudScreen as default } from "@/features/chat";
