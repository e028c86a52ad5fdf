/** The push service's subscription: whether this device receives push notifications. */
export interface PushPort {
  setSubscription(enabled: boolean): Promise<void>;
  /** The last subscription state set; undefined until one is set. */
  readonly subscribed: boolean | undefined;
}

/** No push SDK in a browser: the state is only recorded, so the app and tests can read it. */
export function recordingPush(): PushPort {
  let subscribed: boolean | undefined;
  return {
    async setSubscription(enabled) {
      subscribed = enabled;
    },
    get subscribed() {
      return subscribed;
    },
  };
}

let port: PushPort | null = null;

export const Push = {
  use(next: PushPort | null): void {
    port = next;
  },
  get(): PushPort {
    port ??= recordingPush();
    return port;
  },
};
