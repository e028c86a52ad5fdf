import { Network } from "@capacitor/network";

export type ConnectionType = "wifi" | "cellular" | "none" | "unknown";

/** Connectivity status and its change stream (the browser's online and offline events on the web). */
export const Connectivity = {
  async current(): Promise<ConnectionType> {
    try {
      return (await Network.getStatus()).connectionType;
    } catch {
      return "unknown";
    }
  },

  onChange(listener: (type: ConnectionType) => void): () => void {
    const handle = Network.addListener("networkStatusChange", (s) => listener(s.connectionType));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};
