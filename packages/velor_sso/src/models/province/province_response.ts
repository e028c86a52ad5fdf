import { replyEnvelope } from "../reply_envelope";
import { Values } from "./values";

export class ProvinceResponse extends replyEnvelope(Values) {}
