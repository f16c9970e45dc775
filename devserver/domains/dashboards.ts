// The stand-in's endpoints of the month dashboards of the network, the companies and one unit.
import { Routes } from "../context";
import type { DevControl } from "./dev";

export const dashboardRoutes: Routes = {};

/** Test controls under /__dev/ for this domain. */
export const dashboardControls: Record<string, DevControl> = {};
