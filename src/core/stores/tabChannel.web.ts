import type { TabChannel, TabMessage } from "./tabSessions";

const CHANNEL = "plumora.session";

/** The tabs of this origin, through the browser's broadcast channel (in memory only). */
export function openTabChannel(): TabChannel | null {
  if (typeof BroadcastChannel === "undefined") return null;
  const channel = new BroadcastChannel(CHANNEL);
  return {
    post: (message) => channel.postMessage(message),
    listen: (receive) => {
      const onMessage = (event: MessageEvent<TabMessage>) => receive(event.data);
      channel.addEventListener("message", onMessage);
      return () => channel.removeEventListener("message", onMessage);
    },
  };
}
