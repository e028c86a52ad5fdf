// What the package's entry point and services may use of the profile module.
export { SSOProfileScreen } from "./screen/sso_profile_screen";
