/*
 * Sends the deletion as a PUT with a bearer token, the reason and password in the body and the
 * user id encoded as one path segment, and returns the reply's data as a map.
 */
import { asMap, type JsonMap } from "../../../../models/json_reader";
import { pathSegment, SSOClient } from "../../../../services/sso_client";

export class SSODeletionAccountNetwork {
  async accountDeletion(
    description: string,
    password: string,
    token: string,
    userId: string,
  ): Promise<JsonMap> {
    const reply = await SSOClient.put(
      { Authorization: `Bearer ${token}` },
      { delete_description: description, password },
      `/api/v1/profile/delete/${pathSegment(userId)}`,
    );
    return asMap(reply.data);
  }
}
