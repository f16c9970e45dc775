// What every tile of the board reads the same way: the texts and the regional formatters, made
// once per board draw instead of once per tile.
import type { TFunction } from "i18next";
import { createContext, useContext, useMemo, type ReactNode } from "react";
import { useTranslation } from "react-i18next";

import { useRegionalSettings, type RegionalSettings } from "@/core/stores";

type TileKit = {
  t: TFunction;
  regional: RegionalSettings;
  /** "Livre" and the wrench's name, the same on every free tile. */
  free: string;
  maintenanceTitle: string;
};

const TileKitContext = createContext<TileKit | null>(null);

export function TileKitProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const regional = useRegionalSettings();
  const kit = useMemo(
    () => ({
      t,
      regional,
      free: t("rentals.toy.free"),
      maintenanceTitle: t("rentals.maintenance.title"),
    }),
    [t, regional],
  );
  return <TileKitContext.Provider value={kit}>{children}</TileKitContext.Provider>;
}

export function useTileKit(): TileKit {
  const kit = useContext(TileKitContext);
  if (!kit) throw new Error("A tile is drawn inside a TileKitProvider");
  return kit;
}
