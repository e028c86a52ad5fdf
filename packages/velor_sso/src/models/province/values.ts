import { listValues } from "../reply_envelope";
import { Province } from "./province";

/** The list values of the province reply. */
export class Values extends listValues(Province) {}
