import { useRouter, type Href } from "expo-router";
import { useCallback } from "react";

import { homeOf, selectIsAuthenticated, selectWorkspace, useAuthStore } from "@/core/stores";

/**
 * What every back button does: one screen back when there is one beneath, else (a page opened
 * by its address, a reload, a notification) to `fallback`, or by default the workspace's home
 * (the login when signed out).
 */
export function useGoBack(fallback?: string): () => void {
  const router = useRouter();
  const home = useAuthStore((state) =>
    selectIsAuthenticated(state) ? homeOf(selectWorkspace(state)) : "/login",
  );
  const target = fallback ?? home;
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.navigate(target as Href);
  }, [router, target]);
}
