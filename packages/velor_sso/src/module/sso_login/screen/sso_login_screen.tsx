import { defineScreen } from "@tavro/platform";
import type { AccountScreenArgs } from "../../screen_args";

/** The sign-in page; its body (registered by the package's entry) loads with its first use. */
export const SSOLoginScreen = defineScreen<AccountScreenArgs>("SSOLoginScreen");
