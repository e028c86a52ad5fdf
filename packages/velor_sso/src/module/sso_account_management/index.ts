// What the package's entry point may use of the account management module.
export { SSOAccountManagementScreen } from "./screen/sso_account_management_screen";
