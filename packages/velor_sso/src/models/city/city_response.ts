import { replyEnvelope } from "../reply_envelope";
import { Values } from "./values";

export class CityResponse extends replyEnvelope(Values) {}
