import { createContext, useContext, type ReactNode } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";

const CoveredContext = createContext(false);

/** Marks its content as lying under a header that already covers the top safe area. */
export function TopInsetCovered({ children }: { children?: ReactNode }) {
  return <CoveredContext.Provider value>{children}</CoveredContext.Provider>;
}

/** Top padding a page must leave: 0 under a covering header, else the safe-area top. */
export function useTopInset(): number {
  const covered = useContext(CoveredContext);
  const insets = useSafeAreaInsets();
  return covered ? 0 : insets.top;
}
