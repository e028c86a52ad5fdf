// What the package's other modules and services may use of the sign-in module.
export { SSOLoginScreen } from "./screen/sso_login_screen";
