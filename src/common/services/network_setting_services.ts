import { Controller } from "@tavro/platform";

/** Location-permission checks (stand-in until the location service is built). */
export class NetworkSettingServices extends Controller {}
