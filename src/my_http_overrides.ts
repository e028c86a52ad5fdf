/**
 * The process-wide HTTP client factory. Clients are the platform's defaults, which verify
 * server certificates the standard way; nothing here may weaken that.
 */
export class MyHttpOverrides {
  private static installed = false;

  static get isInstalled(): boolean {
    return MyHttpOverrides.installed;
  }

  static install(): void {
    MyHttpOverrides.installed = true;
  }
}
