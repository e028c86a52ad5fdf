import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";

/** The only schemes an outside address may have to be handed to the system. */
export const LAUNCHABLE_SCHEMES: readonly string[] = [
  "http:",
  "https:",
  "market:",
  "intent:",
  "tel:",
  "mailto:",
];

/** True when `url` parses as an address with one of the allowed schemes. */
export function isLaunchable(url: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opening addresses outside the app, and asking about or opening another installed app. */
export interface LauncherPort {
  /** Whether an app with this package id is installed. */
  isInstalled(packageId: string): Promise<boolean>;
  /** Opens the installed app with this package id. */
  openApp(packageId: string): Promise<void>;
  /** Hands an address of an allowed scheme to the system; refuses any other. */
  openUrl(url: string): Promise<void>;
}

function refuse(url: string): void {
  if (!isLaunchable(url)) throw new Error("Address not allowed");
}

/** Android: the app launcher plugin, which asks the package manager. */
export const androidLauncher: LauncherPort = {
  async isInstalled(packageId) {
    if (packageId === "") return false;
    return (await AppLauncher.canOpenUrl({ url: packageId })).value;
  },
  async openApp(packageId) {
    const { completed } = await AppLauncher.openUrl({ url: packageId });
    if (!completed) throw new Error("App not opened");
  },
  async openUrl(url) {
    refuse(url);
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error("Address not opened");
  },
};

/** A browser knows of no installed apps; addresses open in a new tab. */
export const browserLauncher: LauncherPort = {
  async isInstalled() {
    return false;
  },
  async openApp() {
    throw new Error("Apps cannot be opened here");
  },
  async openUrl(url) {
    refuse(url);
    window.open(url, "_blank", "noopener,noreferrer");
  },
};

let port: LauncherPort | null = null;

/** The launcher in force: the plugin on a device, the browser elsewhere. */
export const Launcher = {
  use(next: LauncherPort | null): void {
    port = next;
  },
  get(): LauncherPort {
    port ??= Capacitor.isNativePlatform() ? androidLauncher : browserLauncher;
    return port;
  },
};
