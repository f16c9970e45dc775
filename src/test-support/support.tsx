// Records of the support desk for tests, with every field set, and a frame for its screens.
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { SupportMessage, SupportOrder, SupportPrompt, SupportTicket } from "@/core/services";

/**
 * The overrides are spread last, so a field the test passes replaces the default, even when it is
 * passed as null or undefined. For example, supportTicket({ status: 2 }) still has idticket 1 and
 * protocol "SUP-1".
 */
export function supportTicket(overrides: Partial<SupportTicket> = {}): SupportTicket {
  return {
    idticket: 1,
    protocol: "SUP-1",
    status: 1,
    iduser: 7,
    idbranch: 3,
    name_branch: "Centro",
    technician_name: null,
    subject: null,
    queue_name: null,
    priority_name: null,
    ...overrides,
  };
}

/**
 * The body is built from the idmessage argument, so supportMessage(4) reads "message 4"; an
 * idmessage or body in the overrides still wins. The records share one created_at, so a test about
 * time order has to set its own.
 */
export function supportMessage(
  idmessage: number,
  overrides: Partial<SupportMessage> = {},
): SupportMessage {
  return {
    idmessage,
    sender: 3,
    iduser: null,
    user_name: null,
    body: `message ${idmessage}`,
    has_attachment: false,
    idorder: null,
    created_at: "2027-01-01 10:00:00",
    ...overrides,
  };
}

/**
 * The total is a fixed value that matches 2 × 100, not a sum worked out here: a test that
 * overrides quantity or unit_price must override total as well.
 */
export function supportOrder(overrides: Partial<SupportOrder> = {}): SupportOrder {
  return {
    idorder: 5,
    order_number: "PC-00005",
    piece_name: "Bateria 12V",
    piece_code: "BAT-12",
    quantity: 2,
    unit_price: 100,
    total: 200,
    currency: "BRL",
    status: 1,
    tracking: null,
    idbranch: null,
    name_branch: null,
    pix_payload: null,
    pix_key: null,
    pix_name: null,
    stock_applied: false,
    has_image: false,
    ...overrides,
  };
}

/**
 * Each key doubles as its button's label, so supportPrompt(["yes"]) gives one button found by the
 * text "yes". With no arguments the prompt has no buttons and no form.
 */
export function supportPrompt(
  keys: string[] = [],
  form: SupportPrompt["form"] = null,
): SupportPrompt {
  return { buttons: keys.map((key) => ({ key, label: key, tone: null })), form };
}

/**
 * With metrics given up front the provider can draw its children on the first render, without
 * waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The query cache and the safe-area frame that screens with dialogs need. */
export function screenWrapper(client: QueryClient) {
  // Each call makes a new component type, so call screenWrapper once per render tree; a new type
  // on a later render would remount the children and lose their state.
  return function ScreenWrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}
