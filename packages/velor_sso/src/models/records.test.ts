/*
 * Pins how the account service's JSON becomes records and goes back to text. Reading is strict: a
 * value of the wrong JSON type throws, however deep it sits, while a missing or null one becomes
 * undefined. Writing turns undefined into null and follows the declared field order, which is why
 * many tests compare whole JSON strings. The profile and the remote switches are read by classes
 * of their own, so their differences from the other replies are tested separately.
 */
import { describe, expect, it } from "vitest";
import { CityResponse } from "./city/city_response";
import { Values as CityValues } from "./city/values";
import { ProvinceResponse } from "./province/province_response";
import { SSODeleteAccountResponseModel } from "./sso/sso_delete_account_model";
import { SSOLoginResponseModel } from "./sso/sso_login_model";
import { SSOLoginRemoteModel } from "./sso_login_remote_model";
import { Values as ProfileValues, SSOProfileModel } from "./user_profile_model";

describe("account records read strictly", () => {
  // The first row is wrong one level down, which shows that a nested failure rejects the whole
  // reply.
  it.each([
    ["a number where an id text belongs", { values: { user_id: 123 } }],
    ["values as a list", { values: [] }],
    ["a bool as the status", { status: true }],
  ])("a sign-in reply with %s fails", (_l, map) => {
    expect(() => SSOLoginResponseModel.fromMap(map)).toThrow(TypeError);
  });

  // Given an error object, `toThrow` checks the message too, so these rows pin that the JSON key
  // is named, "id_device" and not `idDevice`.
  it.each([
    [{ id_device: 1 }, '"id_device" is not a text'],
    [{ token: false }, '"token" is not a text'],
    [{ user_id: 123 }, '"user_id" is not a text'],
  ])("login values %j fail with the type error %s", (values, message) => {
    expect(() => SSOLoginResponseModel.fromMap({ values })).toThrow(new TypeError(message));
  });

  it("deletion values read, write and fail as the other replies do", () => {
    const text = JSON.stringify({ message: "ok", status: "success", values: { delete_at: "x" } });
    const reply = SSODeleteAccountResponseModel.fromMap(JSON.parse(text));
    // Comparing strings works only because the input lists its keys in the order in which the
    // record writes them.
    expect(reply.toJson()).toBe(text);
    expect(reply.equals(SSODeleteAccountResponseModel.fromMap(JSON.parse(text)))).toBe(true);
    // An empty `values` object still makes a record, so it is written as an object with a null
    // key, not as null itself.
    expect(SSODeleteAccountResponseModel.fromMap({ values: {} }).toJson()).toBe(
      '{"message":null,"status":null,"values":{"delete_at":null}}',
    );
    expect(() => SSODeleteAccountResponseModel.fromMap({ values: { delete_at: 1 } })).toThrow(
      new TypeError('"delete_at" is not a text'),
    );
  });

  it("a message alone leaves the other fields absent, and the empty record writes nulls", () => {
    const r = SSOLoginResponseModel.fromMap({ message: "x" });
    // In memory an absent field is undefined; null appears only in the written JSON.
    expect([r.message, r.status, r.values]).toEqual(["x", undefined, undefined]);
    expect(SSOLoginResponseModel.empty.toJson()).toBe(
      '{"message":null,"status":null,"values":null}',
    );
  });

  it("round-trips a login record and compares by fields", () => {
    const text = JSON.stringify({
      message: "ok",
      status: "Success",
      values: { id_device: "d", session_id: "s", status: "active", token: "t", user_id: "u" },
    });
    const r = SSOLoginResponseModel.fromJson(text);
    expect(r.toJson()).toBe(text);
    expect(r.equals(SSOLoginResponseModel.fromJson(text))).toBe(true);
    // "[1]" is valid JSON, so the parser accepts it and the check for an object is what throws.
    expect(() => SSOLoginResponseModel.fromJson("[1]")).toThrow(TypeError);
  });

  // A null list and an empty one stay distinct: the first reads as undefined, the second as [].
  it.each([
    [{ values: { data: null } }, undefined],
    [{ values: { data: [] } }, []],
  ])("city list %j gives %j", (map, data) => {
    expect(CityResponse.fromMap(map).values?.data).toEqual(data);
  });

  it("pick-list replies round-trip and compare by kind and fields", () => {
    const map = { message: "ok", status: "success", values: { data: [] } };
    // Handed around unbound, as a reply's reader often is.
    const read = CityResponse.fromMap;
    // A plain static method that relies on `this` would lose its class in this bare call; the
    // instance checks below prove that the right classes are still built.
    const city = read(map);
    expect(city).toBeInstanceOf(CityResponse);
    expect(city.values).toBeInstanceOf(CityValues);
    expect(city.toJson()).toBe(JSON.stringify(map));
    expect(city.equals(CityResponse.fromMap(map))).toBe(true);
    // Both replies come from the same map and hold equal fields, so only their kind can make them
    // unequal.
    expect(city.equals(ProvinceResponse.fromMap(map))).toBe(false);
  });

  it("a city list element that is no object fails", () => {
    expect(() => CityResponse.fromMap({ values: { data: ["x"] } })).toThrow(TypeError);
  });

  // Each row breaks another level: the list element, the list, the values object, a field of an
  // element, and the envelope itself.
  it.each([
    [{ values: { data: ["x"] } }, "A list element is not an object"],
    [{ values: { data: {} } }, '"data" is not a list'],
    [{ values: [] }, '"values" is not an object'],
    [{ values: { data: [{ prov_id: 32 }] } }, '"prov_id" is not a text'],
    [{ status: false }, '"status" is not a text'],
  ])("a city reply %j fails with %j", (map, message) => {
    expect(() => CityResponse.fromMap(map)).toThrow(new TypeError(message));
  });

  it("a city and a province write their keys in order, absent ones as null", () => {
    const city = CityResponse.fromMap({ values: { data: [{ prov_id: "32", id: "3273" }] } });
    // The input puts prov_id before id, yet the output runs id, name, prov_id: the order comes
    // from the record's field table and not from the reply.
    expect(city.values?.data?.[0]?.toJson()).toBe('{"id":"3273","name":null,"prov_id":"32"}');
    expect(city.values?.data?.[0]?.name).toBeUndefined();
    const province = ProvinceResponse.fromMap({ values: { data: [{ name: "Jawa Barat" }] } });
    expect(province.toJson()).toBe(
      '{"message":null,"status":null,"values":{"data":[{"id":null,"name":"Jawa Barat"}]}}',
    );
  });

  // Nothing is coerced: "80" is a text, 80.5 is no integer, a lone hobby is no list, and an
  // address text is no e-mail object.
  it.each([
    [{ progression: "80" }],
    [{ progression: 80.5 }],
    [{ hobby: "Membaca" }],
    [{ password: 1 }],
    [{ email: "a@b.c" }],
  ])("a profile with %j fails", (values) => {
    expect(() => SSOProfileModel.fromJson({ values })).toThrow(TypeError);
  });

  it("a profile turns hobby numbers into text and writes missing keys back as null", () => {
    const p = SSOProfileModel.fromJson({
      status: "success",
      extra: 1,
      values: { hobby: ["Membaca", 7], progression: 80, email: { main: null } },
    });
    // Hobbies are the exception to strict reading: the number 7 becomes "7" instead of failing the
    // profile.
    expect(p.values?.hobby).toEqual(["Membaca", "7"]);
    expect(p.values?.progression).toBe(80);
    // The e-mail object itself exists, as its key held a map; just its `main` is absent.
    expect(p.values?.email?.main).toBeUndefined();
    const back = JSON.parse(p.toRawJson());
    // The unknown key `extra` is dropped, because writing names its keys one by one. The 16 below
    // is the number of keys that the profile values write, so a new field changes it.
    expect(Object.keys(back)).toEqual(["message", "status", "values"]);
    expect(Object.keys(back.values)).toHaveLength(16);
    expect(back.values.name).toBeNull();
    // Without values the reply writes null, and without hobbies the values write null, not an
    // empty object or list.
    expect(new SSOProfileModel().toJson().values).toBeNull();
    expect(new ProfileValues().toJson().hobby).toBeNull();
  });
});

describe("remote sign-in switches", () => {
  // The empty text already fails in `JSON.parse` with a syntax error, the others with a type
  // error, so no error type is asked for here.
  it.each([
    ['{"data":[{"show_access_sso":"true"}]}', "a wrongly typed switch"],
    ['{"data":["x"]}', "a record that is no object"],
    ["[]", "a list"],
    ["", "an empty text"],
  ])("%s (%s) cannot be read", (text) => {
    expect(() => SSOLoginRemoteModel.fromJson(text)).toThrow();
  });

  it.each([
    [{ platform: 1 }, '"platform" is not a text'],
    [{ show_sso_apple: "true" }, '"show_sso_apple" is not a bool'],
  ])("a switch record %j fails with the type error %s", (record, message) => {
    const text = JSON.stringify({ data: [record] });
    expect(() => SSOLoginRemoteModel.fromJson(text)).toThrow(new TypeError(message));
  });

  // The two records disagree on the switch, so a choice by platform or of the last record could
  // show up as false.
  it("uses the first record, whatever its platform, and writes keys in order", () => {
    const m = SSOLoginRemoteModel.fromJson(
      JSON.stringify({
        data: [
          { platform: "ios", show_access_sso: true },
          { platform: "android", show_access_sso: false },
        ],
      }),
    );
    expect(m.first?.showAccessSso).toBe(true);
    expect(m.toJson()).toBe(
      '{"data":[{"platform":"ios","show_access_sso":true,"show_sso_google":null,"show_sso_facebook":null,"show_sso_apple":null},{"platform":"android","show_access_sso":false,"show_sso_google":null,"show_sso_facebook":null,"show_sso_apple":null}]}',
    );
    // A missing list becomes an empty one here, unlike the city list, which stays undefined.
    expect(SSOLoginRemoteModel.fromJson("{}").data).toEqual([]);
  });
});
