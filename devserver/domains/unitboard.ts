// The stand-in's endpoints of the franchisee's units board, finance, payroll closings and staffing.
import { Routes } from "../context";
import type { DevControl } from "./dev";

export const unitBoardRoutes: Routes = {};

/** Test controls under /__dev/ for this domain. */
export const unitBoardControls: Record<string, DevControl> = {};
