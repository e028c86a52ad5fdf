import { Firebase, FirebaseError, localFirebase, sdkFirebase } from "@tavro/platform";
import { errorText } from "#common/utils/error_text.ts";
import { RemoteConfig } from "./remote_config";
import type { Settings } from "./settings";

/**
 * Chooses the Firebase source: the SDK when the build carries its options, else the local
 * services. Options that cannot be read leave the local services in place and fail with a
 * fixed text (the JSON parser's own message would quote the options).
 */
export function useFirebaseSource(
  s: Pick<Settings, "firebaseOptions" | "remoteConfigUrl" | "analyticsUrl">,
): void {
  Firebase.use(localFirebase({ remoteConfigUrl: s.remoteConfigUrl, analyticsUrl: s.analyticsUrl }));
  if (s.firebaseOptions === "") return;
  let options: unknown;
  try {
    options = JSON.parse(s.firebaseOptions);
  } catch {
    throw new Error("the Firebase options are not JSON");
  }
  if (typeof options !== "object" || options === null || Array.isArray(options)) {
    throw new Error("the Firebase options are not a JSON object");
  }
  Firebase.use(sdkFirebase(options as Record<string, string>));
}

export class SetupFirebase {
  static async init(): Promise<void> {
    try {
      await Firebase.get().initializeApp();
    } catch (e) {
      if (e instanceof FirebaseError) console.log(`ERROR DI FIREBASE ${e.message}`);
      else console.log(`ERROR DISINI ${errorText(e)}`);
    }
    await SetupFirebase._setupAnalytic();
    await SetupFirebase._setupRemoteConfig();
  }

  static async _setupAnalytic(): Promise<void> {
    console.log("SETUP FIREBASE ANALYTICS");
  }

  static async _setupRemoteConfig(): Promise<void> {
    console.log("SETUP FIREBASE REMOTE CONFIG");
    try {
      await RemoteConfig._instance.get();
    } catch (e) {
      console.log(`ERROR _setupRemoteConfig ${errorText(e)}`);
    }
  }
}
