/*
 * Draws the account deletion form from the state of SSOAccountDeletionController and sends each
 * user action back to it. The notice at the top names the effective date, the dropdown sets the
 * reason, and the free-text field exists only while the "other" reason is chosen. Typed text lives
 * in the controller's two text controllers, not in React state, so validation and the request read
 * it from there. The button calls submit, which either fills the error texts shown under the
 * fields or opens the confirmation dialog.
 */
import { KitColors, VelorColors } from "../../../common/velor_colors";
import { listPadding } from "../../../common/velor_list";
import { useVelorController, VelorPage } from "../../../common/velor_page";
import { VelorAppBar } from "../../../widgets/velor_appbar";
import { VelorButtonPrimary } from "../../../widgets/velor_button_primary";
import { VelorDropdown } from "../../../widgets/velor_dropdown";
import { VelorImage } from "../../../widgets/velor_image";
import { VelorText } from "../../../widgets/velor_text";
import { type VelorTextController, VelorTextField } from "../../../widgets/velor_textfield";
import {
  OTHER_REASON,
  SSOAccountDeletionController,
} from "../controller/sso_account deletion_controller";

/**
 * One labelled field of the form with its error line below; the reason text and the password both
 * use it, so their errors look alike.
 */
function InputText(p: {
  /**
   * An empty label draws no caption, and the hint then serves as the field's label: the free-text
   * reason passes "" and is labelled "Tuliskan alasan anda disini".
   */
  label: string;
  hint: string;
  /**
   * For the password this is true only when the account is known to have none. After a failed
   * profile load passwordUnknown is true, so the field stays editable.
   */
  readOnly: boolean;
  maxLines: number;
  /**
   * Decides alone whether the error line is drawn; errorText is not looked at while this is false.
   */
  isError: boolean;
  /**
   * Owned by the page's controller, so the typed reason survives when the field is taken away by
   * choosing another reason and comes back later.
   */
  controller: VelorTextController;
  errorText: string;
  /**
   * Left out by the reason field; the password passes isObscurePassword, which the eye button in
   * suffixIcon flips.
   */
  isSecureText?: boolean;
  suffixIcon?: React.ReactNode;
  /**
   * Also the stem of the error line's id: "sso-deletion-password" gives
   * "sso-deletion-password-error".
   */
  testId: string;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 6, marginBottom: 16 }}>
      {p.label !== "" ? (
        <VelorText text={p.label} fontSize={14} color={VelorColors.greyPrimary} />
      ) : null}
      <VelorTextField
        testId={p.testId}
        label={p.label || p.hint}
        borderColor={VelorColors.grey}
        hint={p.hint}
        keyboardType="text"
        maxLines={p.maxLines}
        readOnly={p.readOnly}
        controller={p.controller}
        isSecureText={p.isSecureText}
        suffixIcon={p.suffixIcon}
      />
      {p.isError ? (
        <div data-testid={`${p.testId}-error`}>
          <VelorText text={p.errorText} fontSize={14} color={KitColors.red} />
        </div>
      ) : null}
    </div>
  );
}

export default function SSOAccountDeletionPage() {
  // The factory takes no dashboard, so the controller's constructor looks up the registered one;
  // this page relies on the dashboard being there.
  const c = useVelorController(
    SSOAccountDeletionController,
    () => new SSOAccountDeletionController(),
  );
  // A twentieth of the window's width as side padding for the card: 390 pixels give 19.5, rounded
  // to 20. It is measured at render, so a resize alone does not change it until the next render.
  const inset = Math.round(window.innerWidth / 20);
  return (
    <VelorPage testId="sso-account-deletion-screen" bar={VelorAppBar.velorAppBar("Hapus Akun")}>
      <div style={{ flex: 1, overflowY: "auto", padding: listPadding() }}>
        <VelorText text="Hapus Akun" fontSize={16} color={VelorColors.bluePrimary} />
        <div style={{ height: 12 }} />
        <VelorText
          testId="sso-deletion-notice"
          text={`Profil dan semua aktivitas Anda pada portal Ulvan akan dihapus pada ${c.getDeletionDateEst()} secara permanen, login kembali ke akun Anda sebelum tanggal tersebut untuk membatalkan penghapusan akun.`}
          fontSize={16}
          color={VelorColors.black}
          // It tells how to undo the deletion: cut short, it would lose that.
          maxLines={null}
        />
        <div
          style={{
            marginTop: 20,
            background: VelorColors.white,
            borderRadius: 12,
            boxShadow: "0 1px 3px rgba(0,0,0,0.18)",
            padding: `20px ${inset}px`,
          }}
        >
          <div style={{ display: "flex", flexDirection: "column", gap: 6, marginBottom: 16 }}>
            <VelorText text="Alasan menghapus akun" fontSize={14} color={VelorColors.greyPrimary} />
            <VelorDropdown
              testId="sso-deletion-reason"
              label="Alasan menghapus akun"
              hint="Pilih Alasan menghapus akun"
              items={c.deletionReasons}
              value={c.selectedReason}
              onChanged={(r) => c.changeReason(r ?? "")}
              buttonHeight={55}
              itemHeight={40}
            />
          </div>
          {c.selectedReason === OTHER_REASON ? (
            <InputText
              testId="sso-deletion-other"
              label=""
              hint="Tuliskan alasan anda disini"
              readOnly={false}
              maxLines={10}
              isError={c.isErrorReason}
              controller={c.reasonController}
              errorText={c.errorReasonText}
            />
          ) : null}
          <InputText
            testId="sso-deletion-password"
            label="Password"
            hint="Input password"
            readOnly={!c.hasPassword && !c.passwordUnknown}
            maxLines={1}
            isError={c.isErrorPassword}
            controller={c.passwordController}
            errorText={c.errorPasswordText}
            isSecureText={c.isObscurePassword}
            suffixIcon={
              <button
                type="button"
                aria-label="Tampilkan password"
                onClick={() => c.changeObscurePassword()}
                style={{
                  border: "none",
                  background: "transparent",
                  padding: 12,
                  cursor: "pointer",
                }}
              >
                {VelorImage.assets(
                  c.isObscurePassword
                    ? "lib/assets/icon/ic-hidepassword.png"
                    : "lib/assets/icon/ic-showpassword.png",
                  { width: 16, height: 16 },
                )}
              </button>
            }
          />
          <div style={{ height: 52 }}>
            <VelorButtonPrimary
              testId="sso-deletion-submit"
              text="Hapus Akun"
              action={() => c.submit()}
            />
          </div>
        </div>
      </div>
    </VelorPage>
  );
}
