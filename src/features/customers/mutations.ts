/*
 * Sends one registration request per call, reports the outcome as a toast and refreshes the cached
 * customer searches, leaving a phone that already has a customer for the caller to handle.
 */
import { useMutation, useQueryClient } from "@tanstack/react-query";

import { customersService, existingCustomerFromError } from "@/core/services";
import type { Customer, CustomerCreate } from "@/core/services";
import { toast } from "@/core/stores";
import { i18n } from "@/i18n";

import { customerErrorMessage } from "./errors";
import { customerKeys } from "./keys";

/** Registers a customer; a phone already held by an existing customer raises no toast. */
export function useCreateCustomer() {
  const queryClient = useQueryClient();
  return useMutation<Customer, unknown, CustomerCreate>({
    mutationFn: (body) => customersService.create(body),
    retry: false,
    onSuccess: async () => {
      toast.success(i18n.t("customers.created"));
      // The bare prefix matches the search keys whatever their term; awaiting it keeps the
      // mutation pending until the active ones have refetched.
      await queryClient.invalidateQueries({ queryKey: customerKeys.all });
    },
    onError: (error) => {
      if (existingCustomerFromError(error)) return;
      toast.error(customerErrorMessage(error));
    },
  });
}
