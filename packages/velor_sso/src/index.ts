// The account package's entry point. Its screens and services come later; the app reaches
// only these three names.
import { createElement, type ReactElement } from "react";

/** The app's sign-in setting, sent with the Google sign-in request. */
export class SocialMediaSignInSetting {
  constructor(
    readonly prefix: string,
    readonly device: string,
    readonly appName: string,
    readonly browser: string,
  ) {}
}

let signInSetting: SocialMediaSignInSetting | null = null;

export const SSOVelorServices = {
  async init(setting: SocialMediaSignInSetting): Promise<void> {
    signInSetting = setting;
  },
  get setting(): SocialMediaSignInSetting | null {
    return signInSetting;
  },
};

export interface SSOAccessButtonProps {
  defaultIcon: string;
  initialsColor: string;
  beforeOpen: () => unknown;
  afterReturn: () => unknown;
  /** Accepted for the app's call shape; not read. */
  flag?: boolean;
}

/** The account entry button; shows nothing until the account package is built. */
export function SSOAccessButton(_props: SSOAccessButtonProps): ReactElement | null {
  return createElement("span", { "data-testid": "sso-access-button", hidden: true });
}
