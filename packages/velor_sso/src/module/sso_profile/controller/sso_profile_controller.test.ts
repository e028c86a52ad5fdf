/*
 * Checks how the profile controller fills its form from a loaded profile, what it sends back when
 * saving, when it reports a failed load and which field values it accepts. The load tests give the
 * controller a credential first and replace its repository calls with prepared answers. Much of
 * the attention goes to profile values that cannot be matched or read, since a save must not
 * destroy them.
 */
import { describe, expect, it, vi } from "vitest";
import { City } from "../../../models/city/city";
import { CityResponse } from "../../../models/city/city_response";
import { Values as CityValues } from "../../../models/city/values";
import { Province } from "../../../models/province/province";
import { SSOLoginResponseModel } from "../../../models/sso/sso_login_model";
import { Values as LoginValues } from "../../../models/sso/values_login_model";
import { SSOProfileModel, Values } from "../../../models/user_profile_model";
import { SSOProfileController } from "./sso_profile_controller";

/**
 * Returns a controller whose profile load has finished. Credential and provinces are set before
 * the load, because names in the profile are matched against the province list to find their ids.
 */
function loaded(profile: Partial<Values>): Promise<SSOProfileController> {
  const c = new SSOProfileController();
  c.credential = new SSOLoginResponseModel(
    "ok",
    "Success",
    new LoginValues({ idDevice: "d", sessionId: "s", status: "a", token: "t", userId: "u" }),
  );
  c.provinces = [
    new Province({ id: "32", name: "Jawa Barat" }),
    new Province({ id: "33", name: "Jawa Tengah" }),
  ];
  // Only the fields a test names are overwritten; the rest keep what a new Values holds, which is
  // how a profile with missing entries is made.
  const values = Object.assign(new Values(), profile);
  vi.spyOn(c.dashboardRepo, "repoGetUserProfile").mockResolvedValue(
    new SSOProfileModel("m", "success", values),
  );
  // The list holds one city whichever province is asked for, so any city other than Kota Bandung
  // counts as unmatched.
  vi.spyOn(c.profileRepo, "repoGetListCity").mockResolvedValue(
    new CityResponse({
      message: "m",
      status: "success",
      values: new CityValues({
        data: [new City({ id: "3273", name: "Kota Bandung", provId: "32" })],
      }),
    }),
  );
  return c.getUserProfile().then(() => c);
}

describe("filling the profile form", () => {
  it("fills every field and shows the location joined by ' , '", async () => {
    const c = await loaded({
      name: "Rina",
      username: "rinaw",
      dob: "05 March 1990",
      gender: "Perempuan",
      hobby: ["Membaca"],
      job: "Wiraswasta",
      province: "Jawa Barat",
      city: "Kota Bandung",
    });
    expect(c.nameController.text).toBe("Rina");
    // A profile without a phone number leaves a single space in the field; the request body below
    // turns it back into an empty string.
    expect(c.numberPhoneController.text).toBe(" ");
    // The same date takes three forms: "05 March 1990" from the service, "05 Maret 1990" on screen
    // and "1990-03-05" in the request.
    expect(c.showDatetime()).toBe("05 Maret 1990");
    expect(c.locationText).toBe("Jawa Barat , Kota Bandung");
    // Names are exchanged for codes on the way out: Jawa Barat becomes "32", Kota Bandung "3273"
    // and Perempuan "2".
    const body = c.buildRequestBody().toMap();
    expect(body).toMatchObject({
      dob: "1990-03-05",
      gender: "2",
      province: "32",
      city: "3273",
      phone_number: "",
      email: null,
    });
  });

  it("one unreadable value leaves the others filled, and a save leaves it as it is", async () => {
    // The date is not in the day, month name, year form, and Papua is not among the two provinces,
    // so neither can be turned into a selection. Hobby and job must still be filled.
    const c = await loaded({
      name: "Rina",
      dob: "1990/03/05",
      hobby: ["Memasak"],
      job: "Wiraswasta",
      province: "Papua",
      city: "Kota Jayapura",
    });
    expect(c.birthDate).toBeUndefined();
    expect(c.selectedHobbies).toEqual(["Memasak"]);
    expect(c.selectedJob).toBe("Wiraswasta");
    const body = c.buildRequestBody().toMap();
    // Neither blanks nor nulls over values the reader never saw: the service's own values.
    expect([body.dob, body.province, body.city]).toEqual(["1990/03/05", "Papua", "Kota Jayapura"]);
    // A choice made by the user takes precedence over the held value, so "Kota Jayapura" gives way
    // to the id "3273".
    c.onTapCity(new City({ id: "3273", name: "Kota Bandung", provId: "32" }));
    expect(c.buildRequestBody().toMap().city).toBe("3273");
  });

  it("sends back a city that is not in its province's list, and nothing for one never held", async () => {
    // Province and city are resolved separately: the province is found and sent as "32", while the
    // unlisted city goes back by name.
    const held = await loaded({ name: "Rina", province: "Jawa Barat", city: "Kota Cimahi" });
    expect(held.buildRequestBody().toMap()).toMatchObject({ province: "32", city: "Kota Cimahi" });
    // With nothing held there is nothing to preserve, so these fields go out as empty strings.
    const bare = await loaded({ name: "Rina" });
    expect(bare.buildRequestBody().toMap()).toMatchObject({ dob: "", province: "", city: "" });
  });

  it.each([
    [
      "a fault of the service",
      () => Promise.reject(new Error("[500] Server Error, try again later")),
    ],
    ["a reply that rejects the login", () => Promise.resolve(new SSOProfileModel("m", "failed"))],
  ])("%s shows the failed state, not an empty form, until a load succeeds", async (_, answer) => {
    // Built by hand instead of through loaded(), because the very first load has to fail here.
    const c = new SSOProfileController();
    c.credential = new SSOLoginResponseModel(
      "ok",
      "Success",
      new LoginValues({ idDevice: "d", sessionId: "s", status: "a", token: "t", userId: "u" }),
    );
    const fetch = vi.spyOn(c.dashboardRepo, "repoGetUserProfile").mockImplementation(answer);
    await c.getUserProfile();
    expect(c.profileFailed).toBe(true);
    // Replaces the failing answer, so the next load on the same controller succeeds and must clear
    // the failed state.
    fetch.mockResolvedValue(
      new SSOProfileModel("m", "success", Object.assign(new Values(), { name: "Rina" })),
    );
    await c.getUserProfile();
    expect(c.profileFailed).toBe(false);
    // A failure after a successful load keeps the filled form: the failed state stays off and the
    // name remains.
    fetch.mockImplementation(answer);
    await c.getUserProfile();
    expect([c.profileFailed, c.nameController.text]).toEqual([false, "Rina"]);
  });

  it("sends no job and gender 0 when none is chosen", async () => {
    const c = await loaded({ name: "Rina" });
    // Gender falls back to the code "0", job to null and hobby to an empty list, so each absent
    // choice has its own form in the request.
    expect(c.buildRequestBody().toMap()).toMatchObject({ gender: "0", job: null, hobby: [] });
  });

  // The rows mark the limits. A digit in the name fails, though a name of spaces passes; a
  // username may have 35 characters but not 36; a phone number passes with 10 and 13 digits and
  // fails with 9 and 14. The single space that stands for a missing phone number fails too.
  it.each([
    ["Rina", "rinaw", "0812345678", true],
    ["   ", "rinaw", "0812345678", true],
    ["Rina 2", "rinaw", "0812345678", false],
    ["Rina", "a".repeat(35), "0812345678901", true],
    ["Rina", "a".repeat(36), "0812345678", false],
    ["Rina", "rinaw", "081234567", false],
    ["Rina", "rinaw", "08123456789012", false],
    ["Rina", "rinaw", " ", false],
  ])("name %j, username %j, phone %j pass: %s", (name, username, phone, ok) => {
    // These checks read only the text fields, so neither a credential nor a loaded profile is
    // needed.
    const c = new SSOProfileController();
    c.nameController.text = name;
    c.usernameController.text = username;
    c.numberPhoneController.text = phone;
    expect(c.validationBeforeSend()).toBe(ok);
  });
});
