/*
 * Both requests put the caller's token in a Bearer header and return the reply's data untyped,
 * leaving its shape to the code that receives it. No error is caught here, so a failed request
 * rejects to the caller.
 */
import { pathSegment, SSOClient } from "../services/sso_client";

/** The dashboard's requests: the profile and the sign-out. */
export class SSODashboardNetwork {
  async getUserProfile(token: string, userId: string): Promise<unknown> {
    const reply = await SSOClient.get(
      `/api/v1/profile/user/${pathSegment(userId)}`,
      { Authorization: `Bearer ${token}` },
      true,
    );
    return reply.data;
  }

  async userLogOut(
    idDevice: string,
    sessionId: string,
    token: string,
    userId: string,
  ): Promise<unknown> {
    const reply = await SSOClient.post(
      "/api/v1/user/logout",
      { Authorization: `Bearer ${token}` },
      undefined,
      { uuid_user: userId, session_id: sessionId, id_device: idDevice },
      true,
    );
    return reply.data;
  }
}
