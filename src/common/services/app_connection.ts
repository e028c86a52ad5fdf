import { type ConnectionType, Connectivity, Snackbar } from "@tavro/platform";
import { TavroColors } from "#common/style/tavro_colors.ts";

/** Watches connectivity: a lost connection shows "Connection" at the top until it returns. */
export class AppConnection {
  static init(
    source: { onChange(l: (t: ConnectionType) => void): () => void } = Connectivity,
  ): void {
    source.onChange((type) => AppConnection.onChange(type));
  }

  static onChange(type: ConnectionType): void {
    if (type === "none") {
      console.log(`ConnectivityResult.${type}`);
      if (Snackbar.isShowingOrQueued) return;
      Snackbar.show({
        key: "connection",
        title: "Connection",
        message: "No Internet Connection, Please Turn on Mobile Data Network or Wifi",
        backgroundColor: TavroColors.darkRed,
        textColor: TavroColors.white,
        position: "top",
        durationMs: 86_400_000,
        dismissible: false,
        // It stays for as long as the connection is lost: the screens keep clear of it.
        makesRoom: true,
      });
    } else if (Snackbar.isShowing) {
      Snackbar.closeCurrent();
    }
  }
}
