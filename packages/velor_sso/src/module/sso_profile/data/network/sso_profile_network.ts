/*
 * Sends one HTTP request per method and hands back the reply's data as a map, without judging its
 * status. The lists are fetched without an Authorization header from here; the save and the photo
 * upload pass the bearer token.
 */
import { asMap, type JsonMap } from "../../../../models/json_reader";
import { pathSegment, SSOClient } from "../../../../services/sso_client";
import type { PickedFile } from "../../../../services/sso_image_picker";

export type { PickedFile };

import type { UpdateProfilRequestBody } from "../model/update_profil_request_body";

/** The profile editor's requests. */
export class SSOProfileNetwork {
  async getListProvince(): Promise<JsonMap> {
    return asMap((await SSOClient.get("/api/v1/profile/province")).data);
  }

  /**
   * The id becomes part of the path, so it goes through pathSegment first.
   */
  async getListCity(provinceId: string): Promise<JsonMap> {
    return asMap((await SSOClient.get(`/api/v1/profile/city/${pathSegment(provinceId)}`)).data);
  }

  async getListHobi(): Promise<JsonMap> {
    return asMap((await SSOClient.get("/api/v1/profile/hobi")).data);
  }

  async getListPekerjaan(): Promise<JsonMap> {
    return asMap((await SSOClient.get("/api/v1/profile/pekerjaan")).data);
  }

  async updateProfile(
    body: UpdateProfilRequestBody,
    token: string,
    userId: string,
  ): Promise<JsonMap> {
    const reply = await SSOClient.put(
      { Authorization: `Bearer ${token}` },
      body.toMap(),
      `/api/v1/profile/update-mobile/${pathSegment(userId)}`,
    );
    return asMap(reply.data);
  }

  /**
   * Sends the picture as a multipart form with one part named "file".
   */
  async uploadImage(file: PickedFile, token: string, userId: string): Promise<JsonMap> {
    const form = new FormData();
    // Only the last part of the path becomes the file name: "a/b/c.jpg" is sent as "c.jpg".
    form.append("file", file.blob, file.path.split("/").pop() ?? file.path);
    const reply = await SSOClient.post(
      `/api/v1/profile/update/photo/${pathSegment(userId)}`,
      { Authorization: `Bearer ${token}` },
      form,
    );
    return asMap(reply.data);
  }
}
