/** Push notifications and deep links; the push SDK is not wired into this build yet. */
export class IZootoDeeplinkHandler {
  static async init(): Promise<void> {}
}
