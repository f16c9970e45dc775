// The stand-in's endpoints of the support desk (tickets, bot, parts orders paid by Pix).
import { Routes } from "../context";
import type { DevControl } from "./dev";

export const supportRoutes: Routes = {};

/** Test controls under /__dev/ for this domain. */
export const supportControls: Record<string, DevControl> = {};
