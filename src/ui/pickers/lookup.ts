/**
 * State records that the counter screens (rental board, sales) own and that the pickers draw.
 * The hooks that build them live with the counter; the pickers only read these fields and call
 * these operations.
 */
import type { CollaboratorEntry, Customer } from "@/core/services";

/** A customer search, choice or registration in progress. */
export interface CustomerLookup {
  /** Dial code in use, "+55" form. */
  code: string;
  /** Phone as last set: digits only when typed through the picker, or a picked customer's phone. */
  phone: string;
  /** Name as typed, untrimmed. */
  name: string;
  /** The picked (or automatically matched) customer. */
  selected: Customer | null;
  /** Search results; empty while a customer is selected or the term is empty. */
  results: Customer[];
  isSearching: boolean;
  hasQuery: boolean;
  canCreate: boolean;
  isCreating: boolean;
  setCode: (code: string) => void;
  setPhone: (phone: string) => void;
  setName: (name: string) => void;
  select: (customer: Customer) => void;
  clear: () => void;
  /** Same as `clear`; called by the screens after a start or a sale. */
  reset: () => void;
  /** Always resolves; failures are reported by the lookup itself. */
  create: () => Promise<void>;
}

/** The collaborator to whom a rent or a sale is booked. */
export interface ResponsibleState {
  canChoose: boolean;
  currentUserId: number | null | undefined;
  currentUserName: string;
  collaborators: CollaboratorEntry[];
  loading: boolean;
  iduser: number | null;
  responsible: CollaboratorEntry | null;
  pick: (iduser: number) => void;
  refetch: () => unknown;
}
