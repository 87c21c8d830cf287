// The copies of the app in one browser (tabs, windows, the installed app)
// reach each other on one broadcast channel of the origin.
import type { DatabaseHandover } from "./localDatabase";

interface HandoverMessage {
  kind: "release";
  path: string;
}

export function createBroadcastHandover(name = "kardel-database"): DatabaseHandover {
  // One channel for the page: it never hears its own messages.
  const channel = new BroadcastChannel(name);
  const listeners = new Set<{ path: string; onAsked: () => void }>();
  channel.onmessage = (event: MessageEvent<HandoverMessage>) => {
    const message = event.data;
    if (message?.kind !== "release") return;
    for (const l of [...listeners]) if (l.path === message.path) l.onAsked();
  };
  return {
    ask: (path) => channel.postMessage({ kind: "release", path } satisfies HandoverMessage),
    listen: (path, onAsked) => {
      const entry = { path, onAsked };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };
}
