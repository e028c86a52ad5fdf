import { webUrl } from "./services/sso_environment_services";

// Each address is computed at its first use and kept, so nothing may read one before the
// package's start has chosen the environment.
function lazyLink(path: string): () => string {
  let value: string | null = null;
  return () => {
    value ??= `${webUrl()}${path}`;
    return value;
  };
}

export const SSOLinks = {
  regiterLink: lazyLink("/register"),
  forgotPasswordLink: lazyLink("/forgot"),
  termAndConditonLink: lazyLink("/syarat"),
  policyAndPrivacyLink: lazyLink("/policy-privacy"),
  managementAccountLink: lazyLink("/profile/account"),
};
