// The stand-in's endpoints of the staff tools (employee panel, earnings, campaigns, schedule, payslips, tasks, production reports).
import { Routes } from "../context";
import type { DevControl } from "./dev";

export const staffRoutes: Routes = {};

/** Test controls under /__dev/ for this domain. */
export const staffControls: Record<string, DevControl> = {};
