// Files of the chat that the server gives only with the user's bearer token. A browser's image
// and audio elements send no headers, so the file is fetched with the token and shown from a
// blob address that is let go with the component.
import { useEffect, useState } from "react";

export type FileSource = { uri: string; headers?: Record<string, string> };

export function useProtectedSource(uri: string, token: string | null): FileSource | null {
  const [loaded, setLoaded] = useState<{ from: string; blob: string } | null>(null);
  useEffect(() => {
    if (!token) return;
    let cancelled = false;
    let made: string | null = null;
    fetch(uri, { headers: { Authorization: `Bearer ${token}` } })
      .then((response) => (response.ok ? response.blob() : null))
      .then((blob) => {
        if (cancelled || !blob) return;
        made = URL.createObjectURL(blob);
        setLoaded({ from: uri, blob: made });
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri, token]);
  if (!token) return { uri };
  return loaded && loaded.from === uri ? { uri: loaded.blob } : null;
}
