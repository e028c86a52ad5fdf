import { unawaited } from "@tavro/platform";
import { type Box, boxStore } from "@tavro/platform/store/index";
import type { DateTime } from "#common/services/data/geolocation_model/date_time.ts";
import { SessionModel } from "#common/services/data/geolocation_model/session_model.ts";
import { Network } from "#common/services/data/location_mapping_model/network.ts";
import { errorText } from "#common/utils/error_text.ts";
import { initFlag, readFlag, writeFlag } from "./setting_flag";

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

  static updateSettingLocation(on: boolean): void {
    writeFlag(HiveNetworkSettingRepo.settingLocation, on);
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

  /** Replaces the chosen networks by `networks`, in their order. */
  static async updateSelectedLocation(networks: readonly Network[]): Promise<void> {
    try {
      const box = openBox(HiveNetworkSettingRepo.selectedLocation, "selectedLocation");
      if (box.isNotEmpty) await box.clear();
      for (const network of networks) {
        box.add(network.toJson()).then(
          () => console.log(`${network.name}`),
          (error: unknown) => console.log(`ERROR updateSelectedLocation ${errorText(error)}`),
        );
      }
      console.log(String(box.length));
    } catch (error) {
      console.log(`ERROR updateSelectedLocation ${errorText(error)}`);
    }
  }

  static async removeAllSelected(): Promise<void> {
    const box = HiveNetworkSettingRepo.selectedLocation;
    if (box?.isNotEmpty) await box.clear();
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

  static async saveNetworkSession(session: SessionModel): Promise<void> {
    try {
      const box = openBox(HiveNetworkSettingRepo.networkSession, "networkSession");
      if (box.isNotEmpty) await box.clear();
      await box.add(session.toJson());
    } catch (error) {
      console.log(`ERROR saveNetworkSession ${errorText(error)}`);
    }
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
   * local time, without waiting for the write.
   */
  static keepSessionReply(reply: SessionModel, createdAt: DateTime): void {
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
