// The account package's entry point: the app reaches only its start and its access button.
export { SocialMediaSignInSetting } from "./services/sso_environment_services";
export { SSOVelorServices } from "./services/sso_velor_services";
export { SSOAccessButton, type SSOAccessButtonProps } from "./widgets/velor_buttons";
