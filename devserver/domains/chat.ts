// The stand-in's endpoints of the staff chat between the seeded users.
import { Routes } from "../context";
import type { DevControl } from "./dev";

export const chatRoutes: Routes = {};

/** Test controls under /__dev/ for this domain. */
export const chatControls: Record<string, DevControl> = {};
