import { useQuery } from "@tanstack/react-query";

import { supportService } from "@/core/services";

import { supportKeys } from "./keys";

export const CATALOG_STALE_MS = 300000;
export const FILE_GC_MS = 1800000;

/** The parts catalogue, fresh for five minutes. */
export function useSupportCatalog(enabled: boolean) {
  return useQuery({
    queryKey: supportKeys.catalog,
    queryFn: () => supportService.catalog(),
    enabled,
    staleTime: CATALOG_STALE_MS,
  });
}

/** What a protected support picture is: a message's attachment or an order's piece. */
export type SupportFileKind = "attachment" | "order";

/** A protected support picture as a data address, fetched once and kept while cached. */
export function useSupportFile(kind: SupportFileKind | string, id: number) {
  return useQuery({
    queryKey: supportKeys.file(kind, id),
    queryFn: () =>
      kind === "attachment" ? supportService.attachment(id) : supportService.orderImage(id),
    staleTime: Infinity,
    gcTime: FILE_GC_MS,
    retry: 1,
  });
}
