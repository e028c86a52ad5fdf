import { replyEnvelope } from "../reply_envelope";
import { Values } from "./values_delete_account_model";

/** The account service's reply to a deletion. */
export class SSODeleteAccountResponseModel extends replyEnvelope(Values) {}
