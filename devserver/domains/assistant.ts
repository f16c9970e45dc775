// The stand-in's endpoints of the Zuli assistant's threads.
import { Routes } from "../context";
import type { DevControl } from "./dev";

export const assistantRoutes: Routes = {};

/** Test controls under /__dev/ for this domain. */
export const assistantControls: Record<string, DevControl> = {};
