// The Zuli assistant.
export { ZuliScreen } from "./ZuliScreen";
