import { Firebase, FirebaseError } from "@tavro/platform";
import { RemoteConfig } from "./remote_config";

export class SetupFirebase {
  static async init(): Promise<void> {
    try {
      await Firebase.get().initializeApp();
    } catch (e) {
      if (e instanceof FirebaseError) console.log(`ERROR DI FIREBASE ${e.message}`);
      else console.log(`ERROR DISINI ${e instanceof Error ? e.message : String(e)}`);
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
      console.log(`ERROR _setupRemoteConfig ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
