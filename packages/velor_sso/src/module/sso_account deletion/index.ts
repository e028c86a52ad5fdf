// What the package's other modules may use of the account deletion module.
export { SSOAccountDeletionScreen } from "./screen/sso_account deletion_screen";
