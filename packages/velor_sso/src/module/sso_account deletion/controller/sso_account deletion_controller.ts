/*
 * Takes a signed-in user through deleting the account: it holds the form's state, checks it, asks
 * for confirmation and sends the request. submit tests the connection, then the form, and opens a
 * dialog that can start deleteAccount. That sends the reason and password through the repo, with
 * the token and user id of the stored credential. On success the dashboard's logoutUser runs first
 * and afterDeletion then wipes the store and navigates back; a refused or failed request ends in
 * showErrorMessage. State changes reach the page through update().
 */
import { Controller, delay, Get, Nav, unawaited } from "@tavro/platform";
import { format } from "date-fns";
import { id } from "date-fns/locale";
import { SSOAppConnection } from "../../../services/sso_app_connection";
import { messageOf } from "../../../services/sso_client";
import { SSOVelorServices, wipeAccountStore } from "../../../services/sso_velor_services";
import {
  DialogKey,
  velorAccountDeletionDialog,
  velorLodingDialog,
} from "../../../widgets/velor_dialog";
import { VelorTextController } from "../../../widgets/velor_textfield";
import { SSODashboardController } from "../../sso_dashboard/index";
import { SSOAccountDeletionRepo } from "../data/repo/sso_account deletion_repo";

/**
 * Doubles as a marker: choosing it makes the page show the free-text field, and description() then
 * sends the typed text in its place.
 */
export const OTHER_REASON = "Keterangan Lainnya";
const GENERAL_ERROR = "Something went wrong!";
/**
 * 30 days of 86,400 seconds make 2,592,000 seconds, times 1000 for the milliseconds that getTime
 * counts in.
 */
const THIRTY_DAYS_MS = 2_592_000 * 1000;

/** The date the deletion takes effect: thirty days from `now`, with the Indonesian month. */
export function deletionDateText(now: Date = new Date()): string {
  // Noon on 1 March, for example, gives a text starting with "31 Maret".
  return format(new Date(now.getTime() + THIRTY_DAYS_MS), "dd MMMM yyyy", { locale: id });
}

/** The account deletion: the reason, the password, the confirmation and the request. */
export class SSOAccountDeletionController extends Controller {
  readonly repo = new SSOAccountDeletionRepo();
  readonly loadingKey = new DialogKey();
  readonly deletionDialogKey = new DialogKey();
  isObscurePassword = true;
  readonly reasonController = new VelorTextController();
  isErrorReason = false;
  errorReasonText = "";
  readonly passwordController = new VelorTextController();
  isErrorPassword = false;
  errorPasswordText = "";
  hasPassword = false;
  /**
   * The dashboard could not load the profile, so whether the account has a password is not
   * known: the field stays open rather than passing for an account without one, and what is
   * typed is sent.
   */
  passwordUnknown = false;
  readonly deletionReasons = [
    "Masalah privasi",
    "Mempunyai akun kedua",
    "Terlalu banyak spam pada email",
    OTHER_REASON,
  ];
  readonly dashboardController: SSODashboardController;
  selectedReason = "";

  /**
   * The default needs a dashboard controller that is already registered; its profile and its
   * sign-out are both used here.
   */
  constructor(dashboard: SSODashboardController = Get.find(SSODashboardController)) {
    super();
    this.dashboardController = dashboard;
  }

  onInit(): void {
    this.selectedReason = this.deletionReasons[0];
    // A missing profile also reads as "no password" here, so passwordUnknown below must separate a
    // failed load from an account that has none.
    this.hasPassword = this.dashboardController.userProfile?.password ?? false;
    this.passwordUnknown =
      this.dashboardController.profileFailed && !this.dashboardController.userProfile;
    this.update();
  }

  changeReason(reason: string): void {
    this.selectedReason = reason;
    this.update();
  }

  changeObscurePassword(): void {
    this.isObscurePassword = !this.isObscurePassword;
    this.update();
  }

  getDeletionDateEst(): string {
    return deletionDateText();
  }

  async checkConnection(action: () => unknown): Promise<void> {
    if (await SSOAppConnection.getstatus()) {
      await action();
      return;
    }
    // Connection trouble borrows the password field's error slot, so it shows up even when the
    // reason field is hidden.
    this.isErrorPassword = true;
    this.errorPasswordText = "Please check your connection";
    this.update();
  }

  /** True when the form has errors; texts are tested as they are, blanks included. */
  validationBeforeSend(): boolean {
    // Both errors are cleared first, or a field corrected since the last attempt would still block
    // the form.
    this.isErrorReason = false;
    this.errorReasonText = "";
    this.isErrorPassword = false;
    this.errorPasswordText = "";
    if (this.selectedReason === OTHER_REASON && this.reasonController.text === "") {
      this.isErrorReason = true;
      this.errorReasonText = "Keterangan tidak boleh kosong";
    }
    // Only a password known to exist is required. With hasPassword false and passwordUnknown true,
    // an empty field passes and "" is sent.
    if (this.hasPassword && this.passwordController.text === "") {
      this.isErrorPassword = true;
      this.errorPasswordText = "Password wajib diisi";
    }
    this.update();
    return this.isErrorReason || this.isErrorPassword;
  }

  async submit(): Promise<void> {
    await this.checkConnection(() => {
      if (this.validationBeforeSend()) return;
      velorAccountDeletionDialog(
        this.deletionDialogKey,
        () => Nav.back(),
        () => unawaited(this.deleteAccount(), "SSOAccountDeletionController.deleteAccount"),
        this.getDeletionDateEst(),
      );
    });
  }

  /** The password the deletion sends: empty for an account known to have none. */
  sentPassword(): string {
    return this.hasPassword || this.passwordUnknown ? this.passwordController.text : "";
  }

  description(): string {
    return this.selectedReason === OTHER_REASON ? this.reasonController.text : this.selectedReason;
  }

  async deleteAccount(): Promise<void> {
    const credential = SSOVelorServices.getVelorAccessCredential();
    velorLodingDialog(this.loadingKey);
    try {
      // Both dialogs stay open during the request; afterDeletion or showErrorMessage closes them.
      const reply = await this.repo.repoAccountDeletion(
        this.description(),
        this.sentPassword(),
        credential.values?.token ?? "",
        credential.values?.userId ?? "",
      );
      // The case is ignored, so "Success" passes; a reply without a status counts as a failure.
      if ((reply.status ?? "").toLowerCase() === "success") {
        // Passing true makes logoutUser wait for the sign-out request before afterDeletion wipes
        // the login it was built from.
        unawaited(
          this.dashboardController.logoutUser(() => this.afterDeletion(), true),
          "SSODashboardController.logoutUser",
        );
        return;
      }
      this.showErrorMessage(reply);
    } catch (e) {
      this.showErrorMessage(e);
    }
  }

  private async afterDeletion(): Promise<void> {
    // The dialogs go first, so that the two steps back below leave the deletion page and the
    // settings page rather than closing overlays.
    this.loadingKey.closeIfOpen();
    this.deletionDialogKey.closeIfOpen();
    await wipeAccountStore();
    await delay(500);
    Nav.back();
    Nav.back();
    // With the store wiped, this reload is what leads the dashboard to the sign-in screen when it
    // finds no credential values.
    unawaited(this.dashboardController.getUserProfile(), "SSODashboardController.getUserProfile");
  }

  /**
   * Takes a refused reply as well as a thrown error; when messageOf finds no text, the general
   * message is shown.
   */
  showErrorMessage(failure: unknown): void {
    this.isErrorPassword = true;
    this.errorPasswordText = messageOf(failure) ?? GENERAL_ERROR;
    this.loadingKey.closeIfOpen();
    this.deletionDialogKey.closeIfOpen();
    this.update();
  }
}
