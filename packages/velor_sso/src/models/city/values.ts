import { listValues } from "../reply_envelope";
import { City } from "./city";

/** The list values of the city reply. */
export class Values extends listValues(City) {}
