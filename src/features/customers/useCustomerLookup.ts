/*
 * Derives one search term from the typed phone, code and name, and from its results the selected
 * customer and whether registration is allowed. An explicit pick wins over an automatic match on
 * code and digits, and typing drops the pick. Registration ends in a selection too, of the new
 * customer or of the one already holding the phone.
 */
import { useCallback, useMemo, useState } from "react";

import { existingCustomerFromError } from "@/core/services";
import type { Customer } from "@/core/services";
import { selectCurrencyCode, toast, useAuthStore } from "@/core/stores";
import { defaultDialCode, digitsOf, i18n, isValidPhone, limitPhone } from "@/i18n";

import { useCreateCustomer } from "./mutations";
import { useCustomerSearch } from "./queries";
import type { CustomerLookup } from "./types";

/**
 * One shared array keeps its identity between renders, so the memos that depend on it are not
 * recomputed for nothing.
 */
const EMPTY: Customer[] = [];

/** Finds, selects or registers the customer of a rent or sale. One per screen. */
export function useCustomerLookup(): CustomerLookup {
  const currency = useAuthStore(selectCurrencyCode);
  // The dial code follows the currency only when the screen first draws.
  const [code, setCodeState] = useState(() => defaultDialCode(currency));
  const [phone, setPhoneState] = useState("");
  const [name, setNameState] = useState("");
  const [picked, setPicked] = useState<Customer | null>(null);
  // Set by clear and lifted by the next typed phone; it holds back the automatic match only.
  const [autoOff, setAutoOff] = useState(false);

  const digits = digitsOf(phone);
  // From three digits the phone wins: "119" with "Ana" searches 119, while "11" with "Ana"
  // searches Ana.
  const phoneSearch = digits.length >= 3;
  const trimmedName = name.trim();
  let term = "";
  // A pick empties the term, so the fields that select fills in do not start a search of their
  // own.
  if (!picked) {
    if (phoneSearch) term = digits;
    else if (trimmedName.length >= 2) term = trimmedName;
  }

  const search = useCustomerSearch(term, phoneSearch ? code : null);
  // The query keeps the previous term's data as a placeholder, so an empty term must hide it here.
  const found = term !== "" ? (search.data ?? EMPTY) : EMPTY;
  const fetching = search.isFetching;

  const automatic = useMemo(() => {
    if (!phoneSearch || autoOff) return null;
    // Results may still belong to the previous term, hence the full comparison with what is typed
    // now. The first match wins.
    return found.find((c) => c.country_code === code && digitsOf(c.phone) === digits) ?? null;
  }, [phoneSearch, autoOff, found, code, digits]);

  const selected = picked ?? automatic;
  const results = selected ? EMPTY : found;
  // Checked apart from the automatic match, so a known phone blocks registration even while that
  // match is off.
  const sameDigitsFound = found.some(
    (c) => c.country_code === code && digitsOf(c.phone) === digits,
  );
  const canCreate =
    !selected &&
    isValidPhone(code, digits) &&
    trimmedName.length >= 2 &&
    !fetching &&
    !sameDigitsFound;

  const creation = useCreateCustomer();

  const setPhone = useCallback((text: string) => {
    setPhoneState(text);
    setPicked(null);
    setAutoOff(false);
  }, []);

  const setName = useCallback((text: string) => {
    setNameState(text);
    setPicked(null);
  }, []);

  const setCode = useCallback((next: string) => {
    setCodeState(next);
    // A shorter limit cuts the phone at once: 11987654321 becomes 119876543 under +56.
    setPhoneState((current) => limitPhone(next, current));
    setPicked(null);
  }, []);

  const select = useCallback((customer: Customer) => {
    setPicked(customer);
    setCodeState((current) => (customer.country_code ? customer.country_code : current));
    setPhoneState(customer.phone);
    setNameState(customer.full_name);
  }, []);

  const clear = useCallback(() => {
    setPicked(null);
    setAutoOff(true);
    setPhoneState("");
    setNameState("");
  }, []);

  const { mutateAsync } = creation;
  const create = useCallback(async () => {
    if (!canCreate) {
      toast.warning(i18n.t("customers.fillToCreate"));
      return;
    }
    try {
      // Sends the digits that canCreate validated, not the masked text.
      const customer = await mutateAsync({ full_name: name, country_code: code, phone: digits });
      select(customer);
    } catch (error) {
      const existing = existingCustomerFromError(error);
      if (existing) select(existing);
      // Any other failure has been toasted by the mutation; the typed values stay.
    }
  }, [canCreate, mutateAsync, name, code, digits, select]);

  const isSearching = fetching && term !== "";
  const hasQuery = term !== "";
  const isCreating = creation.isPending;

  return useMemo(
    () => ({
      code,
      setCode,
      phone,
      setPhone,
      name,
      setName,
      selected,
      select,
      clear,
      reset: clear,
      results,
      isSearching,
      hasQuery,
      canCreate,
      create,
      isCreating,
    }),
    [
      code,
      setCode,
      phone,
      setPhone,
      name,
      setName,
      selected,
      select,
      clear,
      results,
      isSearching,
      hasQuery,
      canCreate,
      create,
      isCreating,
    ],
  );
}
