// The stand-in's support desk (tickets, bot, parts orders paid by Pix): its endpoints and test
// controls, gathered from the files that hold each part.
import type { Routes } from "../context";
import { orderRoutes } from "./supportOrders";
import { ticketRoutes } from "./supportTickets";

export { supportControls } from "./supportControls";
export { crc16, pixPayload } from "./supportPix";

export const supportRoutes: Routes = { ...ticketRoutes, ...orderRoutes };
