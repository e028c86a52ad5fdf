/*
 * Drives a profile form: loads the choice lists and the profile, fills the fields, checks them and
 * sends the save or a new picture. A load runs in a fixed order, since the login supplies the
 * token and user id, the province must be matched against a list already fetched, and cities are
 * fetched by province id. Places the form cannot match and dates it cannot read are noted in a set
 * that the save consults, so they go back unchanged. Saving and uploading share one loading
 * dialog. Errors from the requests end in the log, an error text, a snackbar or a failed-load flag
 * rather than reaching the screen's code.
 */
import { Controller, Nav, Rx, setPreferredOrientations, unawaited } from "@tavro/platform";
import { format, isValid, parse } from "date-fns";
import { enUS } from "date-fns/locale";
import { VelorScreenSize } from "../../../common/velor_screen_utils";
import { MiscExtensions } from "../../../common/velor_string_utils";
import type { City } from "../../../models/city/city";
import type { Province } from "../../../models/province/province";
import { SSOLoginResponseModel } from "../../../models/sso/sso_login_model";
import { isRejectedStatus, type Values } from "../../../models/user_profile_model";
import { SSODashboardRepo } from "../../../repo/dashboard_repo";
import { SSOAppConnection } from "../../../services/sso_app_connection";
import { messageOf } from "../../../services/sso_client";
import { type PictureSource, SSOImagePicker } from "../../../services/sso_image_picker";
import { SSOVelorServices } from "../../../services/sso_velor_services";
import { CalendarBottomSheet } from "../../../widgets/sso_datepicker/calendar_bottom_sheet";
import { DialogKey, velorLodingDialog } from "../../../widgets/velor_dialog";
import { evictPicture } from "../../../widgets/velor_image";
import { VelorSnackbar } from "../../../widgets/velor_snackbar";
import { VelorTextController } from "../../../widgets/velor_textfield";
import { UpdateProfilRequestBody } from "../data/model/update_profil_request_body";
import type { PickedFile } from "../data/network/sso_profile_network";
import { SSOProfileRepo } from "../data/repo/sso_profile_repo";

/**
 * Shown in place of one exact service message; the swap is made by shown().
 */
const REGISTER_HINT = "Email belum terdaftar, silakan lakukan \nregistrasi terlebih dahulu";

/**
 * A catch can receive a value that is not an Error, such as a rejected reply, so anything else
 * goes through String. A plain object then logs as "[object Object]".
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Treats an empty text like a missing one, and as a type guard lets the caller use the value as a
 * string in the same branch. A single space still counts as given.
 */
function given(v: string | undefined): v is string {
  return v !== undefined && v !== "";
}

/**
 * Fields the profile gave that the form could not show (a birth date in another form, a place
 * missing from the lists). Until the reader sets one, a save sends it back as the service has
 * it, so the save blanks nothing the reader never saw.
 */
type Unfilled = "dob" | "province" | "city";

/** The profile editor's state and work. */
export class SSOProfileController extends Controller {
  readonly profileRepo = new SSOProfileRepo();
  readonly dashboardRepo = new SSODashboardRepo();
  readonly nameController = new VelorTextController();
  /**
   * The flag says whether the field passed; its reason sits in the plain text field beside it.
   * validationBeforeSend resets such pairs together and the private fail helpers set them
   * together, so a flag and its text should not be changed apart.
   */
  readonly isNameValid = new Rx(true);
  errorNameText = "";
  readonly usernameController = new VelorTextController();
  readonly isUsernameValid = new Rx(true);
  errorUsernameText = "";
  readonly numberPhoneController = new VelorTextController();
  readonly isNumberPhoneValid = new Rx(true);
  errornumberPhoneText = "";
  readonly addressController = new VelorTextController();
  readonly searchHobbyController = new VelorTextController();
  readonly isHobbyOpen = new Rx(false);
  readonly isLocationOpen = new Rx(false);
  readonly isCityTab = new Rx(false);
  /**
   * Every name here is distinct, because getHobiAndJobList passes the reply through a Set. The
   * hobby list uses the name itself as its React key, where duplicates would collide.
   */
  hobbies: string[] = [];
  selectedHobbies: string[] = [];
  searchedHobbies: string[] = [];
  /**
   * The order is part of the save format: genderCode sends the position plus one, so "Laki-Laki"
   * goes out as "1" and "Perempuan" as "2". Reordering the entries changes what is stored.
   */
  readonly genders = ["Laki-Laki", "Perempuan"];
  selectedGender: string | undefined = undefined;
  jobs: string[] = [];
  selectedJob: string | undefined = undefined;
  birthDate: Date | undefined = undefined;
  provinces: Province[] = [];
  cities: City[] = [];
  selectedProvince: Province | undefined = undefined;
  selectedCity: City | undefined = undefined;
  locationText = "";
  isLoading = false;
  isUploading = false;
  /**
   * One key serves both the save and the picture upload, so closeDialog can end either.
   */
  readonly dialogKey = new DialogKey();
  pickedImage: PickedFile | undefined = undefined;
  credential: SSOLoginResponseModel = SSOLoginResponseModel.empty;
  profile: Values | undefined = undefined;
  requestBody: UpdateProfilRequestBody | undefined = undefined;
  /**
   * The profile could not be loaded and none is held: the screen says so instead of an empty
   * form, whose save would blank everything the service holds.
   */
  profileFailed = false;
  /**
   * Emptied after each successful profile load, refilled by the field steps that follow, and
   * reduced when the reader picks a date, province or city. buildRequestBody reads it.
   */
  private readonly unfilled = new Set<Unfilled>();

  /**
   * Read from the credential at each use, so it follows whatever getData stored last. An empty
   * result means no usable login, and getUserProfile and uploadFrom stop on it before sending a
   * request.
   */
  private get token(): string {
    return this.credential.values?.token ?? "";
  }

  private get userId(): string {
    return this.credential.values?.userId ?? "";
  }

  /**
   * Also serves as the pull-to-refresh and retry action of the screen, so it must work on a
   * controller that already holds data.
   */
  async onInit(): Promise<void> {
    this.birthDate = undefined;
    this.numberPhoneController.addListener(() => {
      // A phone field is never left truly empty: one space stands for "nothing typed". Validation
      // tests for that space and buildRequestBody turns it back into an empty text. The assignment
      // cannot loop, because the text is no longer empty when the test runs again.
      if (this.numberPhoneController.text === "") this.numberPhoneController.text = " ";
    });
    unawaited(
      setPreferredOrientations(
        new VelorScreenSize().isLarge()
          ? ["portraitUp", "portraitDown", "landscapeLeft", "landscapeRight"]
          : ["portraitUp", "portraitDown"],
      ),
    );
    await this.getData();
    // Has to follow getData, which brings the profile holding the picture's address. With no
    // profile an empty text is passed.
    await evictPicture(this.profile?.imageUser ?? "");
  }

  /**
   * The steps are awaited one by one because later ones lean on earlier ones: the credential gives
   * the token for the profile request, and the province list is what the profile's province is
   * matched against. The three loads catch their own request errors, so isLoading is cleared after
   * a failed request too.
   */
  async getData(): Promise<void> {
    this.isLoading = true;
    this.update();
    this.credential = SSOVelorServices.getVelorAccessCredential();
    await this.getProvinceList();
    await this.getHobiAndJobList();
    await this.getUserProfile();
    this.isLoading = false;
    this.update();
  }

  /**
   * A failed request leaves an empty list. A province named by the profile then finds no match and
   * is marked as unfilled, so a later save still sends it back.
   */
  async getProvinceList(): Promise<void> {
    this.provinces = [];
    try {
      const reply = await this.profileRepo.repoGetListProvince();
      this.provinces.push(...(reply.values?.data ?? []));
    } catch (e) {
      console.log(`ERROR getProvince ${errorText(e)}`);
      this.provinces = [];
    }
    this.update();
  }

  /**
   * Hobbies and jobs share one try, in that order: if the hobby request fails, jobs are not
   * requested and both lists stay empty; if only the job request fails, the hobbies are kept.
   */
  async getHobiAndJobList(): Promise<void> {
    this.hobbies = [];
    this.jobs = [];
    try {
      this.hobbies = [...new Set(await this.profileRepo.repoGetHobi())];
      console.log(`Hobi: ${this.hobbies.length} entries`);
      this.jobs = await this.profileRepo.repoGetPekerjaan();
    } catch (e) {
      console.log(`ERROR Hobi dan Pekerjaan ${errorText(e)}`);
    }
    this.update();
  }

  /**
   * Empties the list before the first await, so cities of a former province are not offered while
   * the new ones load. Only a reply with status "success" fills it; another status or an error
   * leaves it empty.
   */
  async getCityList(provinceId: string): Promise<void> {
    this.cities = [];
    try {
      const reply = await this.profileRepo.repoGetListCity(provinceId);
      if (reply.status === "success") this.cities.push(...(reply.values?.data ?? []));
    } catch (e) {
      console.log(`ERROR getCity ${errorText(e)}`);
    }
    this.update();
  }

  /**
   * Loads the profile and fills the form. Each field is filled on its own, so one value that
   * cannot be read (a birth date in another form, a province missing from the list) leaves
   * the rest filled.
   */
  async getUserProfile(): Promise<void> {
    // Without a token no request is made, and the held profile and profileFailed stay as they
    // were.
    if (this.token === "") {
      this.update();
      return;
    }
    let values: Values | undefined;
    try {
      const reply = await this.dashboardRepo.repoGetUserProfile(this.token, this.userId);
      if (isRejectedStatus(reply.status)) {
        console.log("ADA ERROR");
        // A failed reload keeps the profile already held and leaves the form on screen; the
        // failure view is meant for the case where there is nothing to show.
        this.profileFailed = this.profile === undefined;
        this.update();
        return;
      }
      values = reply.values;
    } catch (e) {
      console.log(`ERROR getUserProfile ${errorText(e)}`);
      this.profileFailed = this.profile === undefined;
      this.update();
      return;
    }
    this.profileFailed = false;
    this.profile = values;
    const p = values;
    // Marks from an earlier load must go before the steps below add their own, or a field that can
    // now be shown would still count as unfilled.
    this.unfilled.clear();
    // Starting the work inside then() turns a plain throw and an async rejection into the same
    // rejection, which is logged and swallowed. Awaiting each call keeps the steps in order, which
    // the city step needs because it reads the province chosen just before it.
    const fill = (field: string, work: () => void | Promise<void>) =>
      Promise.resolve()
        .then(work)
        .catch((e: unknown) => console.log(`ERROR getUserProfile ${field}: ${errorText(e)}`));
    await fill("name", () => {
      this.nameController.text = p?.name ?? "";
    });
    await fill("username", () => {
      this.usernameController.text = p?.username ?? "";
    });
    await fill("phone", () => {
      this.numberPhoneController.text = given(p?.phone) ? p.phone : " ";
    });
    await fill("address", () => {
      this.addressController.text = given(p?.address) ? p.address : "";
    });
    await fill("gender", () => {
      if (given(p?.gender)) this.selectedGender = p.gender;
    });
    await fill("dob", () => {
      if (!given(p?.dob)) return;
      // Expects an English month name: "05 March 1990" gives 5 March 1990, while "1990-03-05"
      // gives an invalid date and takes the branch below.
      const date = parse(p.dob, "dd MMMM yyyy", new Date(), { locale: enUS });
      if (!isValid(date)) {
        // The mark is set before the throw because fill only logs the error; the mark is what
        // makes a save return the original text.
        this.unfilled.add("dob");
        throw new RangeError("the birth date has another form");
      }
      this.birthDate = date;
    });
    await fill("hobby", () => {
      // Copied because toggleHobby edits the selection in place, which would otherwise change the
      // held profile too.
      if (p?.hobby && p.hobby.length > 0) this.selectedHobbies = [...p.hobby];
    });
    await fill("job", () => {
      if (given(p?.job)) this.selectedJob = p.job;
      console.log("INI APA job read");
    });
    await fill("province", () => {
      if (!given(p?.province)) return;
      // Matches the exact name. When several provinces share it, the last one wins; when none
      // does, pop() gives undefined and the field is marked.
      this.selectedProvince = this.provinces.filter((x) => x.name === p.province).pop();
      if (!this.selectedProvince) this.unfilled.add("province");
    });
    await fill("city", async () => {
      if (!given(p?.city)) {
        this.locationText = "";
        return;
      }
      // Cities can only be fetched by province id, so an unmatched province makes the city
      // unmatchable as well. It is marked here, before the throw, for the same reason as the birth
      // date.
      if (!this.selectedProvince) {
        this.unfilled.add("city");
        throw new Error("the city's province is not in the list");
      }
      // The list must be in place before the name is looked up. getCityList swallows its own
      // errors, so a failed request shows up here as no match and the city is marked.
      await this.getCityList(this.selectedProvince.id ?? "");
      this.selectedCity = this.cities.filter((x) => x.name === p.city).pop();
      if (!this.selectedCity) this.unfilled.add("city");
      this.locationText = `${this.selectedProvince.name ?? ""} , ${this.selectedCity?.name ?? ""}`;
    });
    this.update();
  }

  setGender(gender: string): void {
    this.selectedGender = gender;
    this.update();
  }

  setJob(job: string): void {
    this.selectedJob = job;
    this.update();
  }

  /**
   * Closing also returns to the province tab, so the next opening starts with the provinces.
   */
  iconLocationClick(): void {
    if (this.isLocationOpen.value) {
      this.isLocationOpen.value = false;
      this.isCityTab.value = false;
    } else {
      this.isLocationOpen.value = true;
    }
    this.update();
  }

  /**
   * Choosing a province is the first half of a location: the panel stays open and moves to the
   * cities. locationText is not touched until onTapCity.
   */
  async onTapProvince(province: Province): Promise<void> {
    this.selectedProvince = province;
    this.unfilled.delete("province");
    this.isCityTab.value = true;
    this.update();
    await this.getCityList(province.id ?? "");
    this.update();
  }

  /**
   * Completes the location: the panel closes, the tab goes back to provinces, and the box text is
   * rebuilt from both names if a province is held.
   */
  onTapCity(city: City): void {
    this.selectedCity = city;
    this.unfilled.delete("city");
    this.isCityTab.value = false;
    this.isLocationOpen.value = false;
    if (this.selectedProvince && this.selectedCity) {
      this.locationText = `${this.selectedProvince.name ?? ""}, ${this.selectedCity.name ?? ""}`;
    }
    this.update();
  }

  /**
   * Keeps the names that contain the text anywhere, ignoring case: "bo" finds both "Boxing" and
   * "Sepak Bola". An empty text matches all names.
   */
  searchHobbyList(text: string): void {
    const needle = text.toLowerCase();
    this.searchedHobbies = this.hobbies.filter((h) => h.toLowerCase().includes(needle));
    this.update();
  }

  /**
   * The search text is cleared on opening and on closing, so the panel starts from the full list.
   */
  iconHobbyClick(): void {
    this.isHobbyOpen.value = !this.isHobbyOpen.value;
    this.searchHobbyController.clear();
    this.update();
  }

  /**
   * Adds the name or takes it out, so it cannot add one twice. The closing call flips the panel,
   * which means one tap in the open list makes one choice and shuts it.
   */
  toggleHobby(hobby: string): void {
    const i = this.selectedHobbies.indexOf(hobby);
    if (i >= 0) this.selectedHobbies.splice(i, 1);
    else this.selectedHobbies.push(hobby);
    this.iconHobbyClick();
  }

  /**
   * Unlike toggleHobby, this leaves the panel and the search text as they are.
   */
  removeHobby(hobby: string): void {
    this.selectedHobbies = this.selectedHobbies.filter((h) => h !== hobby);
    this.update();
  }

  /**
   * The screen compares the result with this same placeholder to choose the text colour, so the
   * two literals must change together.
   */
  showDatetime(): string {
    if (!this.birthDate) return "Pilih tanggal lahir";
    return MiscExtensions.getDate(format(this.birthDate, "yyyy-MM-dd"));
  }

  /**
   * Resolves without waiting for the sheet; the choice arrives later through the callbacks, and
   * each of them closes the sheet with Nav.back.
   */
  async selectDate(): Promise<void> {
    unawaited(
      CalendarBottomSheet.show({
        initialDate: this.birthDate,
        onCancel: () => {
          Nav.back();
          console.log("CANCEL");
        },
        onSelected: (date) => {
          this.birthDate = date;
          this.unfilled.delete("dob");
          this.update();
          Nav.back();
          console.log("UPDATE");
        },
      }),
      "CalendarBottomSheet.show",
    );
  }

  /**
   * True as soon as the text holds a digit from 0 to 9; other signs do not count. "Ana2" gives
   * true, "Ana-Maria" gives false.
   */
  notOnlyAplhabet(text: string): boolean {
    return /[0-9]/.test(text);
  }

  /** True when every field passes. */
  validationBeforeSend(): boolean {
    // The fail helpers only ever turn a flag off, so the results of the previous attempt have to
    // be reset first.
    this.isNameValid.value = true;
    this.isUsernameValid.value = true;
    this.isNumberPhoneValid.value = true;
    this.errorNameText = "";
    this.errorUsernameText = "";
    this.errornumberPhoneText = "";
    const name = this.nameController.text;
    if (name === "") this.nameFails("Nama wajib diisi");
    else if (this.notOnlyAplhabet(name)) this.nameFails("Nama wajib menggunakan huruf");
    const username = this.usernameController.text;
    // A username of 35 characters passes and one of 36 fails.
    if (username === "") this.usernameFails("Username wajib diisi");
    else if (username.length >= 36) {
      this.usernameFails("Username tidak boleh lebih dari 35 karakter");
    }
    const phone = this.numberPhoneController.text;
    if (phone === " ") this.phoneFails("No. Handphone belum diisi");
    else if (phone.length < 10 || phone.length > 13) this.phoneFails("No. Handphone tidak valid");
    this.update();
    // Read after all the checks have run, so the reader sees every failing field at once, not just
    // the first.
    return this.isNameValid.value && this.isUsernameValid.value && this.isNumberPhoneValid.value;
  }

  private nameFails(text: string): void {
    this.isNameValid.value = false;
    this.errorNameText = text;
  }

  private usernameFails(text: string): void {
    this.isUsernameValid.value = false;
    this.errorUsernameText = text;
  }

  private phoneFails(text: string): void {
    this.isNumberPhoneValid.value = false;
    this.errornumberPhoneText = text;
  }

  /**
   * Runs the action only when the connection check answers true. Otherwise the name field's error
   * line carries the notice, and the other two fields are reset so that no old error stands beside
   * it.
   */
  async checkConnection(action: () => Promise<void>): Promise<void> {
    if (await SSOAppConnection.getstatus()) {
      await action();
      return;
    }
    this.nameFails("Please check your connection");
    this.isUsernameValid.value = true;
    this.errorUsernameText = "";
    this.isNumberPhoneValid.value = true;
    this.errornumberPhoneText = "";
    this.update();
  }

  /** The gender as the service's code: its place in the list plus one, "0" when none. */
  genderCode(): string {
    // indexOf gives -1 for a missing or unlisted gender, and adding one makes that "0".
    return String(this.genders.indexOf(this.selectedGender ?? "") + 1);
  }

  /**
   * Turns the form into a fresh body; updateProfile calls it only after validation has passed.
   */
  buildRequestBody(): UpdateProfilRequestBody {
    const body = new UpdateProfilRequestBody();
    const p = this.profile;
    // The profile's own value is used only when nothing was chosen and the field is marked. With a
    // dob of "1990-03-05" that could not be read, chosen is "" and "1990-03-05" goes back; without
    // the mark, "" would be sent.
    const held = (field: Unfilled, chosen: string, own: string | undefined) =>
      chosen === "" && this.unfilled.has(field) ? (own ?? "") : chosen;
    body.address = this.addressController.text;
    body.province = held("province", this.selectedProvince?.id ?? "", p?.province);
    body.city = held("city", this.selectedCity?.id ?? "", p?.city);
    body.dob = held("dob", this.birthDate ? format(this.birthDate, "yyyy-MM-dd") : "", p?.dob);
    body.gender = this.genderCode();
    body.job = this.selectedJob ?? null;
    body.name = this.nameController.text;
    body.username = this.usernameController.text;
    // The space kept in an empty phone field must not reach the service.
    body.phoneNumber =
      this.numberPhoneController.text === " " ? "" : this.numberPhoneController.text;
    // A copy, so a later tap on a hobby cannot alter a body already built.
    body.hobby = [...this.selectedHobbies];
    return body;
  }

  /**
   * Does nothing unless the dialog is mounted, so the save and upload paths can call it without
   * checking first.
   */
  private closeDialog(): void {
    if (this.dialogKey.mounted) {
      this.update();
      this.dialogKey.closeIfOpen();
    }
  }

  /**
   * Only the exact text is replaced; every other message is shown as it came.
   */
  private static shown(message: string): string {
    return message === "Email tidak terdaftar" ? REGISTER_HINT : message;
  }

  async updateProfile(): Promise<void> {
    await this.checkConnection(async () => {
      if (!this.validationBeforeSend()) {
        console.log("ADA YG GK VALID");
        return;
      }
      // Opened only once validation has passed, so an invalid form shows its field errors with no
      // dialog over them. Each path below must close it.
      velorLodingDialog(this.dialogKey);
      this.requestBody = this.buildRequestBody();
      console.log(" check request body nya dulu ::: (profile update)");
      try {
        const reply = await this.profileRepo.repoUpdateProfile(
          this.requestBody,
          this.token,
          this.userId,
        );
        // status comes from untyped JSON, hence the String. Only "error" counts as a refusal here;
        // every other status takes the success path.
        if (String(reply.status) === "error") {
          this.closeDialog();
          VelorSnackbar.failed(
            SSOProfileController.shown(messageOf(reply) ?? "Something went wrong!"),
          );
          return;
        }
        // The dialog goes first because Nav.back also dismisses overlays, as the date sheet shows;
        // here it is meant to leave the form.
        this.closeDialog();
        Nav.back();
        VelorSnackbar.success();
      } catch (e) {
        this.closeDialog();
        console.log(`INI ERROR ${errorText(e)}`);
        const message = messageOf(e);
        // A thrown value that is not an Error but carries a message is treated as the service's
        // answer and shown to the reader. Error instances go to the log only.
        if (message !== undefined && !(e instanceof Error)) {
          VelorSnackbar.failed(SSOProfileController.shown(message));
        } else {
          console.log(`check error when update ${errorText(e)}`);
        }
      }
    });
  }

  fromGalleryLibrary(): Promise<void> {
    return this.uploadFrom("gallery");
  }

  fromCamera(): Promise<void> {
    return this.uploadFrom("camera");
  }

  private async uploadFrom(source: PictureSource): Promise<void> {
    // Tells the cleanup at the end whether there is a dialog to close. Cancelling the picker or
    // lacking a login ends before that point and leaves the screen untouched.
    let dialogShown = false;
    try {
      const picker = SSOImagePicker.get();
      const picked = await picker.pick(source);
      // Cancelling takes the error path: it is logged and nothing is sent.
      if (!picked) throw new Error("no picture picked");
      this.pickedImage = picked;
      console.log(`picked ${picked.path.split("/").pop() ?? ""}`);
      // Only camera pictures are passed through rotate; gallery pictures are sent as picked.
      if (source === "camera") this.pickedImage = await picker.rotate(picked);
      if (!this.credential.values || this.credential.values.token === undefined) {
        throw new Error("no stored login");
      }
      // This return skips the cleanup below, which works because the dialog is not open yet. A
      // return placed after the dialog opens would leave it on screen.
      if (this.token === "") return;
      velorLodingDialog(this.dialogKey);
      dialogShown = true;
      this.isUploading = true;
      this.update();
      const reply = await this.profileRepo.repoUploadImage(
        this.pickedImage,
        this.token,
        this.userId,
      );
      // The reply's values have no fixed shape here, so url is read as unknown and used only once
      // it proves to be a string.
      const url = (reply.values as { url?: unknown } | null | undefined)?.url;
      if (reply.status === "success" && typeof url === "string" && this.profile) {
        // Changes the held profile in place, so the avatar gets the new address at the next update
        // without a profile reload.
        this.profile.imageUser = url;
        console.log("photo uploaded");
      }
      if (source === "gallery") await evictPicture(this.profile?.imageUser ?? "");
    } catch (e) {
      console.log(`ERROR get imagePicker from library ::: ${errorText(e)}`);
    }
    // Reached after success and after a caught error alike, since the catch does not rethrow.
    if (dialogShown) {
      this.isUploading = false;
      this.update();
      this.closeDialog();
    }
  }

  /**
   * Wider than high means landscape; a square window counts as portrait. The size is read at each
   * call, so a turned device gets new padding only at the next render.
   */
  tabletPaddingParent(): string {
    return window.innerWidth > window.innerHeight ? "16px 32px" : "16px 24px";
  }

  tabletPaddingBody(): string {
    return window.innerWidth > window.innerHeight ? "0 120px" : "0 32px";
  }
}
