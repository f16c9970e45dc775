// Files of the chat that the server gives only with the user's bearer token. On the device the
// image and audio layers send the header themselves.
export type FileSource = { uri: string; headers?: Record<string, string> };

/** The source to load: with the Authorization header when a token is given. */
export function useProtectedSource(uri: string, token: string | null): FileSource | null {
  return token ? { uri, headers: { Authorization: `Bearer ${token}` } } : { uri };
}
