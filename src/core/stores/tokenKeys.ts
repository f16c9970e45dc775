// Where the two tokens are kept: the phone's secure store, or on the web the tab's storage.
export const TOKEN_KEY = "plumora.auth.token";
export const REFRESH_KEY = "plumora.auth.refresh";
