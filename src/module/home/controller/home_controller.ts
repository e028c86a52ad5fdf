import { Controller } from "@tavro/platform";

/** The home feed's controller (stand-in until the home feed is built). */
export class HomeController extends Controller {}
