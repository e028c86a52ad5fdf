import { Connectivity } from "@tavro/platform";

export const SSOAppConnection = {
  /** True unless the device reports no connection at all. */
  async getstatus(): Promise<boolean> {
    return (await Connectivity.current()) !== "none";
  },
};
