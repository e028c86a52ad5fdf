import { unawaited } from "@tavro/platform";
import { type Box, boxStore } from "@tavro/platform/store/index";
import type { DateTime } from "#common/services/data/geolocation_model/date_time.ts";
import { SessionModel } from "#common/services/data/geolocation_model/session_model.ts";
import { Network } from "#common/services/data/location_mapping_model/network.ts";
import { errorText } from "#common/utils/error_text.ts";
import { initFlag, readFlag, writeFlag } from "./setting_flag";
import { showNotSaved } from "./store_notice";

/**
 * What a session id from the session service looks like: a short token of URL-safe
 * characters. Anything else (an empty text, a megabyte of text, blanks or control characters)
 * is no session the app should keep and send back.
 */
const SESSION_ID = /^[A-Za-z0-9._~+/=:-]{1,128}$/;

export function isPlausibleSessionId(id: string | null): id is string {
  return id !== null && SESSION_ID.test(id);
}

function openBox(box: Box | undefined, name: string): Box {
  if (!box) throw new Error(`Box ${name} is not open.`);
  return box;
}

/** The location switch, the chosen regional networks and the location session. */
export class HiveNetworkSettingRepo {
  static settingLocation: Box | undefined;
  static selectedLocation: Box | undefined;
  static networkSession: Box | undefined;

  static async register(): Promise<void> {
    HiveNetworkSettingRepo.settingLocation = await boxStore.openBox("settingLocation");
    HiveNetworkSettingRepo.selectedLocation = await boxStore.openBox("selectedLocation");
    HiveNetworkSettingRepo.networkSession = await boxStore.openBox("networkSession");
    try {
      HiveNetworkSettingRepo.initValue();
    } catch (error) {
      console.log(`_networkSetting Error ${errorText(error)}`);
    }
  }

  static initValue(): void {
    initFlag(HiveNetworkSettingRepo.settingLocation);
  }

  static getSettingLocation(): boolean {
    return readFlag(HiveNetworkSettingRepo.settingLocation);
  }

  /** Changes memory at once; completes with whether the value was kept (see `writeFlag`). */
  static updateSettingLocation(on: boolean): Promise<boolean> {
    return writeFlag(HiveNetworkSettingRepo.settingLocation, on);
  }

  /** The chosen regional networks in box order; empty when the box is not open or any entry fails. */
  static getAllbookmarkNews(): Network[] {
    const box = HiveNetworkSettingRepo.selectedLocation;
    if (!box) return [];
    try {
      return box.values.map((value) => Network.fromJson(asText(value)));
    } catch {
      return [];
    }
  }

  /**
   * Replaces the chosen networks by `networks`, in their order. The new entries are written
   * before the old ones are deleted, so a write that fails (storage full) leaves the choice
   * stored before. Completes with whether the new choice was kept; a failure is logged and
   * said with the failed-save notice, once per call.
   */
  static async updateSelectedLocation(networks: readonly Network[]): Promise<boolean> {
    try {
      const box = openBox(HiveNetworkSettingRepo.selectedLocation, "selectedLocation");
      const old = box.keys;
      const adds = networks.map((network) =>
        box.add(network.toJson()).then((key) => {
          console.log(`${network.name}`);
          return key;
        }),
      );
      const added = await Promise.allSettled(adds);
      const failure = added.find((a) => a.status === "rejected");
      if (failure) {
        // The old choice stays; what did reach the file goes again.
        for (const a of added) if (a.status === "fulfilled") unawaited(box.delete(a.value));
        throw failure.reason;
      }
      await Promise.all(old.map((key) => box.delete(key)));
      console.log(String(box.length));
      return true;
    } catch (error) {
      console.log(`ERROR updateSelectedLocation ${errorText(error)}`);
      showNotSaved("setting");
      return false;
    }
  }

  /** Empties the chosen networks; completes with false when that could not be kept (told). */
  static async removeAllSelected(): Promise<boolean> {
    try {
      const box = openBox(HiveNetworkSettingRepo.selectedLocation, "selectedLocation");
      if (box.isNotEmpty) await box.clear();
      return true;
    } catch (error) {
      console.log(`ERROR removeAllSelected ${errorText(error)}`);
      showNotSaved("setting");
      return false;
    }
  }

  /** The "selectedLocation" box itself, absent before it is open. */
  static async getList(): Promise<Box | undefined> {
    return HiveNetworkSettingRepo.selectedLocation;
  }

  /** The stored session, or an empty one (every field absent) when there is none or it fails. */
  static getNetworkSession(): SessionModel {
    const box = HiveNetworkSettingRepo.networkSession;
    if (!box || box.isEmpty) return new SessionModel();
    try {
      return SessionModel.fromJson(asText(box.getAt(0)));
    } catch {
      return new SessionModel();
    }
  }

  /** The latest session write, which a read that must see it awaits (it never rejects). */
  private static sessionWrite: Promise<void> = Promise.resolve();

  static saveNetworkSession(session: SessionModel): Promise<void> {
    const write = (async () => {
      try {
        const box = openBox(HiveNetworkSettingRepo.networkSession, "networkSession");
        if (box.isNotEmpty) await box.clear();
        await box.add(session.toJson());
      } catch (error) {
        console.log(`ERROR saveNetworkSession ${errorText(error)}`);
      }
    })();
    HiveNetworkSettingRepo.sessionWrite = write;
    return write;
  }

  /**
   * The stored session once the latest write has reached the box: a session opened or renewed
   * just before is stored without waiting, and its box shows none while the old one is cleared.
   */
  static async getStoredNetworkSession(): Promise<SessionModel> {
    await HiveNetworkSettingRepo.sessionWrite;
    return HiveNetworkSettingRepo.getNetworkSession();
  }

  /**
   * Keeps a location-session reply, its creation time in local time, without waiting for the
   * write; a reply without a creation time or an id (a failed request) is a `TypeError`.
   */
  static storeSessionReply(reply: SessionModel): void {
    if (reply.createdAt === null || reply.sessionid === null) {
      throw new TypeError("The session reply is empty");
    }
    HiveNetworkSettingRepo.keepSessionReply(reply, reply.createdAt);
  }

  /**
   * Keeps a location-session reply whose creation time the caller has checked, that time in
   * local time, without waiting for the write. A reply whose id is no plausible identifier is
   * a `TypeError` and nothing is kept, as for a failed request.
   */
  static keepSessionReply(reply: SessionModel, createdAt: DateTime): void {
    if (!isPlausibleSessionId(reply.sessionid)) {
      throw new TypeError("The session reply has no usable session id");
    }
    const session = new SessionModel({
      city: reply.city,
      createdAt: createdAt.toLocal(),
      district: reply.district,
      province: reply.province,
      sessionid: reply.sessionid,
    });
    unawaited(HiveNetworkSettingRepo.saveNetworkSession(session), "saveNetworkSession");
  }

  /** Empties the session box only (not the chosen networks); nothing while it is not open. */
  static async clearNetwork(): Promise<void> {
    await HiveNetworkSettingRepo.networkSession?.clear();
  }
}

function asText(value: unknown): string {
  if (typeof value !== "string") throw new TypeError("A stored entry is not a text");
  return value;
}
