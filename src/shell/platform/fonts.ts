import { useFonts } from "expo-font";

type FontSources = Parameters<typeof useFonts>[0];

/** True once the faces have loaded or their loading reported an error (which must not hold the start). */
export function useFontsSettled(faces: FontSources): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
