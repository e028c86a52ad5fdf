import { Nav } from "@tavro/platform";
import { VelorLifeCycleController } from "../../../common/velor_lifecycle_controller";
import { isRejectedStatus, type Values } from "../../../models/user_profile_model";
import { SSODashboardNetwork } from "../../../network/sso_login_network";
import { SSODashboardRepo } from "../../../repo/dashboard_repo";
import { isLoginRejection, SSOVelorServices } from "../../../services/sso_velor_services";

export const ACCOUNT_MANAGEMENT_ROUTE = "/SSOAccountManagementScreen";

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The account settings: the e-mail, fetched afresh at start and on each return to the app. */
export class SSOAccountManagementController extends VelorLifeCycleController {
  readonly repo: SSODashboardRepo;
  userProfile: Values | undefined = undefined;

  constructor(network: SSODashboardNetwork = new SSODashboardNetwork()) {
    super();
    this.repo = new SSODashboardRepo(network);
  }

  async onInit(): Promise<void> {
    await this.getUserProfile();
    await super.onInit();
  }

  async onResumed(): Promise<void> {
    await this.getUserProfile();
  }

  async getUserProfile(): Promise<void> {
    try {
      const credential = SSOVelorServices.getVelorAccessCredential();
      const token = credential.values?.token ?? "";
      if (token !== "") {
        const reply = await this.repo.repoGetUserProfile(token, credential.values?.userId ?? "");
        if (isRejectedStatus(reply.status)) this.leaveRejectedLogin();
        else this.userProfile = reply.values;
      }
    } catch (e) {
      console.log(`ERROR getUserProfile ${errorText(e)}`);
      if (isLoginRejection(e)) this.leaveRejectedLogin();
    }
    this.update();
  }

  /**
   * The service no longer accepts the login: back to the dashboard, whose reload on our
   * closing wipes the login and shows the sign-in page.
   */
  private leaveRejectedLogin(): void {
    if (Nav.currentRoute === ACCOUNT_MANAGEMENT_ROUTE && !Nav.isOverlayOpen) Nav.back();
  }
}
