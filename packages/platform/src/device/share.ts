import { Share as SharePlugin } from "@capacitor/share";

/** The system share sheet. */
export interface SharePort {
  shareText(text: string): Promise<void>;
}

export const systemShare: SharePort = {
  async shareText(text) {
    // A web view without a share sheet shares nothing; that is not an error.
    if (!(await SharePlugin.canShare()).value) return;
    await SharePlugin.share({ text });
  },
};

let port: SharePort | null = null;

export const ShareSheet = {
  use(next: SharePort | null): void {
    port = next;
  },
  get(): SharePort {
    port ??= systemShare;
    return port;
  },
};
