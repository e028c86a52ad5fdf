/*
 * Draws the profile form from a controller and sends taps and typed text back to it. The page
 * shows a spinner, a failed-load notice or the form, depending on the controller's flags. Values
 * such as names and lists are plain fields read at render time, while panel and validity flags are
 * observed through useRx. The hobby and location panels open and close through the controller, so
 * their state outlives a redraw.
 */
import { Nav, useRx } from "@tavro/platform";
import { KitColors, VelorColors } from "../../../common/velor_colors";
import { ProfilePhoto } from "../../../common/velor_list";
import {
  CentredSpinner,
  ProfileLoadFailed,
  PullToRefresh,
  useVelorController,
  VelorPage,
} from "../../../common/velor_page";
import { VelorScreenSize } from "../../../common/velor_screen_utils";
import { VelorAppBar } from "../../../widgets/velor_appbar";
import { VelorButtonPrimary } from "../../../widgets/velor_button_primary";
import { VelorSpinner } from "../../../widgets/velor_dialog";
import { VelorDropdown } from "../../../widgets/velor_dropdown";
import { VelorImage } from "../../../widgets/velor_image";
import { VelorText } from "../../../widgets/velor_text";
import {
  type InputFormatter,
  type KeyboardType,
  type VelorTextController,
  VelorTextField,
} from "../../../widgets/velor_textfield";
import { SSOProfileController } from "../controller/sso_profile_controller";

/**
 * Removes every character except letters, digits, dot, question mark and underscore: "ana maria!"
 * becomes "anamaria".
 */
const USERNAME_CHARS: InputFormatter = (t) => t.replace(/[^a-zA-Z0-9.?_]/g, "");
// The blank the controller keeps in an empty phone field is its own, not typed text.
const DIGITS: InputFormatter = (t) => (t === " " ? t : t.replace(/[^0-9]/g, ""));

function Label({ text }: { text: string }) {
  return (
    <div style={{ marginBottom: 6 }}>
      <VelorText text={text} fontSize={14} color={VelorColors.greyPrimary} />
    </div>
  );
}

/**
 * A text field with an optional heading and error line. With an empty label, the hint also serves
 * as the field's label. The error's negative top margin draws it up into the 16px spacer, so
 * leaving the spacer out moves the error closer to the field.
 */
function InputText(p: {
  label: string;
  valid: boolean;
  controller: VelorTextController;
  errorText: string;
  customizeHint?: string;
  inputFormaterList?: InputFormatter[];
  keyboardType?: KeyboardType;
  maxLines?: number;
  onChange?: (t: string) => void;
  useBottomPadding?: boolean;
  testId: string;
}) {
  return (
    <div>
      {p.label !== "" ? <Label text={p.label} /> : null}
      <VelorTextField
        testId={p.testId}
        label={p.label || p.customizeHint}
        borderColor={VelorColors.grey}
        hint={p.customizeHint ?? p.label}
        keyboardType={p.keyboardType ?? "text"}
        maxLines={p.maxLines ?? 1}
        controller={p.controller}
        inputFormaterList={p.inputFormaterList}
        onChanged={p.onChange}
      />
      {(p.useBottomPadding ?? true) ? <div style={{ height: 16 }} /> : null}
      {!p.valid ? (
        <div data-testid={`${p.testId}-error`} style={{ marginTop: -10, marginBottom: 12 }}>
          <VelorText text={p.errorText} fontSize={12} color={KitColors.red} />
        </div>
      ) : null}
    </div>
  );
}

function Field({ children }: { children: React.ReactNode }) {
  return <div style={{ marginBottom: 16 }}>{children}</div>;
}

/**
 * A button styled like an input, for values that are picked rather than typed. The caller says
 * whether the text is a placeholder, since the button cannot tell one from a real value.
 */
function BoxButton(p: { text: string; placeholder: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{
        width: "100%",
        minHeight: 48,
        border: `1px solid ${VelorColors.grey}`,
        borderRadius: 10,
        background: VelorColors.white,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "0 12px",
        cursor: "pointer",
      }}
    >
      <VelorText
        text={p.text}
        fontSize={14}
        color={p.placeholder ? VelorColors.grey2 : KitColors.black}
      />
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
        <path d="M7 10l5 5 5-5" fill="none" stroke={VelorColors.bluePrimary} strokeWidth={2.4} />
      </svg>
    </button>
  );
}

/**
 * The chips come from the selection, not from the loaded list, so a hobby held by the profile
 * still shows when the list failed to load or lacks it. The cross on a chip removes one hobby and
 * leaves the panel alone; a tap in the list toggles one and closes the panel.
 */
function HobbyPicker({ c }: { c: SSOProfileController }) {
  const open = useRx(c.isHobbyOpen);
  // The filtered list counts only while there is search text. After iconHobbyClick clears the
  // text, the full list is shown, whatever the last search left in searchedHobbies.
  const list = c.searchHobbyController.text !== "" ? c.searchedHobbies : c.hobbies;
  return (
    <Field>
      <Label text="Hobi" />
      <div
        data-testid="sso-profile-hobbies"
        style={{
          width: "100%",
          minHeight: 48,
          border: `1px solid ${VelorColors.grey}`,
          borderRadius: 10,
          display: "flex",
          alignItems: "center",
          padding: "6px 4px 6px 12px",
          boxSizing: "border-box",
        }}
      >
        <div style={{ flex: 1, display: "flex", flexWrap: "wrap", gap: 6 }}>
          {c.selectedHobbies.length === 0 ? (
            <VelorText text="Masukan hobi anda" fontSize={14} color={VelorColors.grey2} />
          ) : (
            c.selectedHobbies.map((h) => (
              <span
                key={h}
                data-testid="sso-profile-hobby-chip"
                style={{
                  background: VelorColors.bluePrimary,
                  color: VelorColors.white,
                  borderRadius: 8,
                  padding: "4px 8px",
                  display: "inline-flex",
                  alignItems: "center",
                  gap: 6,
                  fontSize: 13,
                }}
              >
                <button
                  type="button"
                  aria-label={`Hapus ${h}`}
                  onClick={() => c.removeHobby(h)}
                  style={{
                    border: "none",
                    background: "transparent",
                    color: VelorColors.white,
                    padding: 0,
                    cursor: "pointer",
                  }}
                >
                  ✕
                </button>
                {h}
              </span>
            ))
          )}
        </div>
        <button
          type="button"
          aria-label="Pilih hobi"
          onClick={() => c.iconHobbyClick()}
          style={{ border: "none", background: "transparent", padding: 8, cursor: "pointer" }}
        >
          {VelorImage.assets("lib/assets/icon/ic-hobby.png", { width: 24, height: 24 })}
        </button>
      </div>
      <div style={{ height: open ? 240 : 0, overflow: "hidden", transition: "height 250ms" }}>
        {open ? (
          <div style={{ paddingTop: 8 }}>
            <VelorTextField
              testId="sso-profile-hobby-search"
              borderColor={VelorColors.grey}
              hint="Cari Hobi"
              controller={c.searchHobbyController}
              onChanged={(t) => c.searchHobbyList(t)}
            />
            <div
              role="listbox"
              aria-label="Hobi"
              style={{
                height: 164,
                overflowY: "scroll",
                background: VelorColors.white,
                marginTop: 8,
              }}
            >
              {list.map((h) => {
                // Compared by name, so a hobby from the profile is highlighted only if it is
                // spelled exactly as in the list.
                const chosen = c.selectedHobbies.includes(h);
                return (
                  <button
                    type="button"
                    role="option"
                    aria-selected={chosen}
                    key={h}
                    onClick={() => c.toggleHobby(h)}
                    style={{
                      display: "block",
                      width: "100%",
                      textAlign: "left",
                      border: "none",
                      padding: "8px 12px",
                      background: chosen ? VelorColors.bluePrimary : VelorColors.white,
                      color: chosen ? VelorColors.white : KitColors.black,
                      fontSize: 14,
                      cursor: "pointer",
                    }}
                  >
                    {h}
                  </button>
                );
              })}
            </div>
          </div>
        ) : null}
      </div>
    </Field>
  );
}

/**
 * A two-step choice in one panel: a province tap moves to the city tab, and a city tap closes the
 * panel. The box shows locationText, so a province chosen without a city does not change what it
 * says.
 */
function LocationPicker({ c }: { c: SSOProfileController }) {
  const open = useRx(c.isLocationOpen);
  const cityTab = useRx(c.isCityTab);
  // The tabs only show which step is current and have no handler of their own. A tap on one
  // bubbles to the surrounding target and closes the panel like any other tap there.
  const tab = (text: string, current: boolean) => (
    <div
      style={{
        flex: 1,
        textAlign: "center",
        padding: "8px 0",
        background: current ? VelorColors.bluePrimary : VelorColors.grey,
        color: current ? VelorColors.white : KitColors.black,
        fontSize: 14,
      }}
    >
      {text}
    </div>
  );
  // The callers build the key from the id and the position, so it stays unique even when ids are
  // missing or repeated.
  const entry = (key: string, name: string, onTap: () => void) => (
    <button
      type="button"
      key={key}
      role="option"
      aria-selected={false}
      onClick={(e) => {
        // Without this the tap would also reach the surrounding target and run iconLocationClick.
        // After a province tap that would close the panel before a city could be chosen; after a
        // city tap it would open the panel again, since onTapCity has just closed it.
        e.stopPropagation();
        onTap();
      }}
      style={{
        display: "block",
        width: "100%",
        textAlign: "left",
        border: "none",
        background: "transparent",
        padding: "8px 12px",
        fontSize: 14,
        cursor: "pointer",
      }}
    >
      {name}
    </button>
  );
  // Picks both the entries and the listbox's label, so the two stay in step. On the city tab an
  // empty list is drawn as a spinner, which covers the time between a province tap and the reply.
  const showCities = cityTab && open;
  return (
    <Field>
      {/* The label, the box and the panel are one target: a tap outside a list entry toggles it.
          The box is the keyboard's way in: its press reaches this target. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div
        data-testid="sso-profile-location"
        onClick={() => c.iconLocationClick()}
        style={{ cursor: "pointer" }}
      >
        <Label text="Provinsi, Kota" />
        <BoxButton
          testId="sso-profile-location-box"
          text={c.locationText === "" ? "Pilih Provinsi Kota" : c.locationText}
          placeholder={c.locationText === ""}
          onTap={() => {}}
        />
        <div
          style={{
            height: open ? 183 : 0,
            overflow: "hidden",
            transition: "height 150ms",
            background: VelorColors.white,
          }}
        >
          {open ? (
            <div style={{ height: 183, display: "flex", flexDirection: "column" }}>
              <div style={{ display: "flex", marginTop: 6 }}>
                {tab("Provinsi", !cityTab)}
                {tab("Kota", cityTab)}
              </div>
              <div
                role="listbox"
                aria-label={showCities ? "Kota" : "Provinsi"}
                style={{ flex: 1, overflowY: "scroll" }}
              >
                {showCities ? (
                  c.cities.length === 0 ? (
                    <div style={{ display: "flex", justifyContent: "center", padding: 16 }}>
                      <VelorSpinner size={28} />
                    </div>
                  ) : (
                    c.cities.map((x, i) =>
                      entry(`${x.id}-${i}`, x.name ?? "", () => c.onTapCity(x)),
                    )
                  )
                ) : (
                  c.provinces.map((x, i) =>
                    entry(`${x.id}-${i}`, x.name ?? "", () => void c.onTapProvince(x)),
                  )
                )}
              </div>
            </div>
          ) : null}
        </div>
      </div>
    </Field>
  );
}

/**
 * Offers the camera or the gallery and hands the choice to the controller it was given. The work
 * goes on in the controller after the sheet has gone, so nothing here waits for it.
 */
function PhotoSourceSheet({ c }: { c: SSOProfileController }) {
  return (
    <div
      data-testid="sso-photo-source"
      className="velor"
      style={{
        width: "100vw",
        background: VelorColors.white,
        padding: 20,
        boxSizing: "border-box",
        display: "flex",
        gap: 12,
      }}
    >
      <div style={{ flex: 1, height: 48 }}>
        <VelorButtonPrimary
          text="Camera"
          action={() => {
            // The sheet is dismissed before the picker starts. In the other order, back could act
            // on whatever the picker or the upload had opened by then, such as the loading dialog.
            Nav.back();
            // The promise can be dropped because uploadFrom catches and logs errors from picking
            // and sending.
            void c.fromCamera();
          }}
        />
      </div>
      <div style={{ flex: 1, height: 48 }}>
        <VelorButtonPrimary
          text="Gallery"
          action={() => {
            // Same order as for the camera: dismiss the sheet, then start picking.
            Nav.back();
            void c.fromGalleryLibrary();
          }}
        />
      </div>
    </div>
  );
}

/**
 * While an upload runs, the default picture replaces the photo, so the photo element is taken down
 * and mounted again afterwards with the address the profile then holds. With no picture an empty
 * address is passed on. The edit button lies over the lower right corner of the 120px square and
 * opens the source sheet with the same controller.
 */
function Avatar({ c }: { c: SSOProfileController }) {
  return (
    <div style={{ display: "flex", justifyContent: "center", marginBottom: 24 }}>
      <div style={{ position: "relative", width: 120, height: 120 }}>
        {c.isUploading ? (
          VelorImage.assets("lib/assets/icon/ic-pp-default.png", { width: 120, height: 120 })
        ) : (
          <ProfilePhoto
            testId="sso-profile-photo"
            url={c.profile?.imageUser ?? ""}
            size={120}
            loadingSize={64}
          />
        )}
        <button
          type="button"
          aria-label="Ganti foto"
          onClick={() =>
            void Nav.bottomSheet(<PhotoSourceSheet c={c} />, {
              barrierColor: "rgba(0,0,0,0.5)",
              backgroundColor: "transparent",
            })
          }
          style={{
            position: "absolute",
            right: 0,
            bottom: 0,
            width: 36,
            height: 36,
            borderRadius: "50%",
            border: "none",
            background: VelorColors.white,
            boxShadow: "0 1px 4px rgba(0,0,0,0.25)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          {VelorImage.assets("lib/assets/icon/ic-photo-edit.png", { width: 20, height: 20 })}
        </button>
      </div>
    </div>
  );
}

/**
 * Lays out the fields in reading order with the save button last. Text fields write straight into
 * the controller's text controllers, while dropdowns and pickers go through its methods, so the
 * save can gather everything from the controller without arguments.
 */
function ProfileBody({ c, large }: { c: SSOProfileController; large: boolean }) {
  // Called for the subscription alone: a change of a flag redraws the body, and the values are
  // read from the controller below. As hooks they must run on every render in the same order, so
  // they cannot move into a condition.
  useRx(c.isNameValid);
  useRx(c.isUsernameValid);
  useRx(c.isNumberPhoneValid);
  // Held once because it is both the text shown and the test for the placeholder colour. That test
  // repeats the literal from showDatetime; if the two differ, an unset date is drawn in the colour
  // of a chosen one.
  const date = c.showDatetime();
  return (
    <div style={{ padding: large ? c.tabletPaddingBody() : 0 }}>
      <InputText
        testId="sso-profile-name"
        label="Name"
        valid={c.isNameValid.value}
        controller={c.nameController}
        errorText={c.errorNameText}
      />
      <InputText
        testId="sso-profile-username"
        label="Username"
        valid={c.isUsernameValid.value}
        controller={c.usernameController}
        errorText={c.errorUsernameText}
        inputFormaterList={[USERNAME_CHARS]}
      />
      <InputText
        testId="sso-profile-phone"
        label="No. Handphone"
        valid={c.isNumberPhoneValid.value}
        controller={c.numberPhoneController}
        errorText={c.errornumberPhoneText}
        keyboardType="number"
        inputFormaterList={[DIGITS]}
      />
      <Field>
        <Label text="Jenis Kelamin" />
        <VelorDropdown
          testId="sso-profile-gender"
          label="Jenis Kelamin"
          hint="Pilih jenis kelamin"
          items={c.genders}
          value={c.selectedGender}
          onChanged={(g) => c.setGender(g)}
        />
      </Field>
      <Field>
        {/* The label is a larger pointer target; the box below is the keyboard's control. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
        <div onClick={() => void c.selectDate()}>
          <Label text="Tanggal Lahir" />
        </div>
        <BoxButton
          testId="sso-profile-dob"
          text={date}
          placeholder={date === "Pilih tanggal lahir"}
          onTap={() => void c.selectDate()}
        />
      </Field>
      <HobbyPicker c={c} />
      <Field>
        <Label text="Jenis Pekerjaan" />
        <VelorDropdown
          testId="sso-profile-job"
          label="Jenis Pekerjaan"
          hint="Pilih jenis pekerjaan"
          items={c.jobs}
          value={c.selectedJob}
          onChanged={(j) => c.setJob(j)}
        />
      </Field>
      <LocationPicker c={c} />
      <InputText
        testId="sso-profile-address"
        label="Alamat"
        valid
        controller={c.addressController}
        errorText=""
        maxLines={10}
      />
      <div style={{ height: 52, width: large ? 200 : "100%", margin: "8px auto 24px" }}>
        <VelorButtonPrimary
          testId="sso-profile-save"
          text="Simpan"
          width={large ? 200 : undefined}
          action={() => c.updateProfile()}
        />
      </div>
    </div>
  );
}

/**
 * The loading check comes first, so every reload swaps the whole form for a spinner. Typed text
 * and selections live in the controller, not in the components, so taking the form down does not
 * by itself lose them; a successful load then overwrites the text fields. When no profile could be
 * loaded, the retry notice takes the form's place, and with it the save button.
 */
export default function SSOProfilePage() {
  const c = useVelorController(SSOProfileController, () => new SSOProfileController());
  // Worked out at each render and passed down, so the outer padding, the body's side padding and
  // the width of the save button all follow the same answer.
  const large = new VelorScreenSize().isLarge();
  return (
    <VelorPage testId="sso-profile-screen" bar={VelorAppBar.velorAppBar("Data Diri")}>
      {c.isLoading ? (
        <CentredSpinner />
      ) : (
        <PullToRefresh
          onRefresh={() => c.onInit()}
          padding={large ? c.tabletPaddingParent() : "16px 24px"}
        >
          {c.profileFailed ? (
            <ProfileLoadFailed onRetry={() => c.onInit()} />
          ) : (
            <>
              <Avatar c={c} />
              <ProfileBody c={c} large={large} />
            </>
          )}
        </PullToRefresh>
      )}
    </VelorPage>
  );
}
