/*
 * Sits between the controller and the network class, turning the reply map into a response model;
 * a failed request is not caught here, so it reaches the caller's catch.
 */
import { SSODeleteAccountResponseModel } from "../../../../models/sso/sso_delete_account_model";
import { SSODeletionAccountNetwork } from "../network/sso_account deletion_network";

export class SSOAccountDeletionRepo {
  constructor(readonly network: SSODeletionAccountNetwork = new SSODeletionAccountNetwork()) {}

  async repoAccountDeletion(
    description: string,
    password: string,
    token: string,
    userId: string,
  ): Promise<SSODeleteAccountResponseModel> {
    return SSODeleteAccountResponseModel.fromMap(
      await this.network.accountDeletion(description, password, token, userId),
    );
  }
}
