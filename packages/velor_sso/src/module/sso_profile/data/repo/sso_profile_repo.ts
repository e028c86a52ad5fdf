/*
 * Sits between the controller and the requests: provinces and cities become typed responses,
 * hobbies and jobs become plain name lists, and save and upload replies pass through as maps.
 * Request and parse errors are not caught here, so they reach the caller.
 */
import { CityResponse } from "../../../../models/city/city_response";
import { asMap, type JsonMap } from "../../../../models/json_reader";
import { ProvinceResponse } from "../../../../models/province/province_response";
import type { UpdateProfilRequestBody } from "../model/update_profil_request_body";
import { type PickedFile, SSOProfileNetwork } from "../network/sso_profile_network";

/** The names of a hobby or job reply, in order; any malformed item fails the whole read. */
export function readNames(reply: JsonMap): string[] {
  // A reply whose values hold data of [{name: "A"}, {name: "B"}] gives ["A", "B"], and an empty
  // data list gives []. Duplicates are kept.
  const values = asMap(reply.values, "values");
  const data = values.data;
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map((item) => {
    const name = asMap(item, "list item").name;
    if (typeof name !== "string") throw new TypeError('"name" is not a text');
    return name;
  });
}

/**
 * The network object can be passed in, which lets a caller replace the requests; by default each
 * repo makes its own.
 */
export class SSOProfileRepo {
  constructor(readonly network: SSOProfileNetwork = new SSOProfileNetwork()) {}

  async repoGetListProvince(): Promise<ProvinceResponse> {
    return ProvinceResponse.fromMap(await this.network.getListProvince());
  }

  async repoGetListCity(provinceId: string): Promise<CityResponse> {
    return CityResponse.fromMap(await this.network.getListCity(provinceId));
  }

  async repoGetHobi(): Promise<string[]> {
    return readNames(await this.network.getListHobi());
  }

  async repoGetPekerjaan(): Promise<string[]> {
    return readNames(await this.network.getListPekerjaan());
  }

  async repoUpdateProfile(
    body: UpdateProfilRequestBody,
    token: string,
    userId: string,
  ): Promise<JsonMap> {
    // A refusal carried in the reply's status does not throw here; the caller has to read it.
    const reply = await this.network.updateProfile(body, token, userId);
    // The reply holds the profile; only its outcome goes to the log.
    console.log(`check hasil response ${String(reply.status)}`);
    return reply;
  }

  repoUploadImage(file: PickedFile, token: string, userId: string): Promise<JsonMap> {
    return this.network.uploadImage(file, token, userId);
  }
}
