import { ChangeNotifier, Controller } from "@tavro/platform";

/** What the app can do with an embedded player's web view. */
export interface WebViewHandle {
  evaluateJavascript(source: string): Promise<unknown>;
}

/** Holds the web view of the most recently created embedded player. */
export class WebVideoController extends Controller {
  webViewController: WebViewHandle | null = null;
  readonly changes = new ChangeNotifier();

  setController(handle: WebViewHandle | null): void {
    this.webViewController = handle;
    this.changes.notifyListeners();
  }
}
