import { Clipboard as ClipboardPlugin } from "@capacitor/clipboard";

/** Puts a text on the system clipboard. */
export interface ClipboardPort {
  copyText(text: string): Promise<void>;
}

/** Copies through a hidden text field, for web views whose clipboard API is missing or denied. */
function copyWithSelection(text: string): void {
  if (typeof document === "undefined") throw new Error("Clipboard not available");
  const field = document.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  field.style.position = "fixed";
  field.style.opacity = "0";
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand("copy")) throw new Error("Clipboard not available");
  } finally {
    field.remove();
  }
}

export const systemClipboard: ClipboardPort = {
  async copyText(text) {
    try {
      await ClipboardPlugin.write({ string: text });
    } catch {
      copyWithSelection(text);
    }
  },
};

let port: ClipboardPort | null = null;

/** The clipboard in force; tests put their own. */
export const SystemClipboard = {
  use(next: ClipboardPort | null): void {
    port = next;
  },
  get(): ClipboardPort {
    port ??= systemClipboard;
    return port;
  },
};
