import type { SupportPrompt } from "@/core/services";

/** Where a ticket stands: with the bot, in the queue, with a technician, or closed. */
export const TicketStatus = { Bot: 1, Waiting: 2, Attending: 3, Closed: 4 } as const;

/** Who wrote a support message. */
export const MessageSender = { Client: 1, Staff: 2, Bot: 3, System: 4 } as const;

/** The steps of a parts order. */
export const OrderStatus = {
  Offered: 1,
  AwaitingPayment: 2,
  ReceiptSent: 3,
  Paid: 4,
  Shipped: 5,
  Delivered: 6,
  Cancelled: 7,
} as const;

/** What the bot offers when it has nothing to offer. */
export function emptyPrompt(): SupportPrompt {
  return { buttons: [], form: null };
}
