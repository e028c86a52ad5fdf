import { asMap } from "../json_reader";
import { replyEnvelope } from "../reply_envelope";
import { Values } from "./values_login_model";

/** The sign-in reply; also the login record kept on the device. */
export class SSOLoginResponseModel extends replyEnvelope(Values) {
  static readonly empty = new SSOLoginResponseModel();

  static fromJson(text: string): SSOLoginResponseModel {
    return SSOLoginResponseModel.fromMap(asMap(JSON.parse(text), "login record"));
  }
}
