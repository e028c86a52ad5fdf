import {
  AppLifecycle,
  Get,
  markLaunch,
  Nav,
  pinTextZoom,
  setPreferredOrientations,
  unawaited,
} from "@tavro/platform";
import { JsonFileStore } from "@tavro/platform/store/index";
import { SocialMediaSignInSetting, startAccountServices } from "velor_sso/start";
import { installApp } from "./app/install";
import { AppConfigController } from "./common/controllers/app_controller";
import { AppConnection } from "./common/services/app_connection";
import { HiveServices } from "./common/services/hive/hive_services";
import { openHiveRepoBoxes } from "./common/services/hive/repo/hive_repo_boxes";
import { guardProcess } from "./guard_process";
import { MyHttpOverrides } from "./my_http_overrides";
import { settings } from "./settings";
import { SetupEnvironment } from "./setup_environment";
import { SetupFirebase, useFirebaseSource } from "./setup_firebase";
import "./index.css";
import { errorText } from "./common/utils/error_text";

/** Runs one start-up step; a step that throws is logged and start-up goes on. */
async function step(label: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (e) {
    console.log(`ERROR ${label} ${errorText(e)}`);
  }
}

async function body(): Promise<void> {
  // The reader's wait began when the page began to load.
  markLaunch();
  guardProcess();
  installApp();
  // The sandboxed-frame web view needs no warm-up object.
  await step("SetupEnvironment", () => SetupEnvironment.loadEnvVariables());
  await step("HiveServices", () => HiveServices.init());
  await step("JsonFileStore", () => JsonFileStore.init());
  // Malformed options leave the local sources in place and start-up goes on.
  await step("Firebase", () => useFirebaseSource(settings()));
  // The root app's code comes in, and runs, while the remote values are fetched: the steps
  // from here on mostly wait on the network. It is drawn once they are done.
  const app = Promise.all([import("react-dom/client"), import("./my_app")]);
  app.catch(() => undefined);
  await step("SetupFirebase", () => SetupFirebase.init());
  await step("SSOVelorServices", () =>
    startAccountServices(new SocialMediaSignInSetting("Tavro", "windows 10", "TavroApp", "chrome")),
  );
  MyHttpOverrides.install();
  await step("AppConnection", () => AppConnection.init());
  Get.lazyPut(AppConfigController, () => new AppConfigController());
  // Made before any screen exists, so no screen owns it: the reading size chosen on one
  // article page holds on the next until the app ends.
  Get.find(AppConfigController);
  // The bookmark and history boxes open now; the repository over them and the other
  // controllers are registered by installApp, their code loaded with the first screen that
  // needs them.
  await step("hiveInit", () => openHiveRepoBoxes());
  unawaited(setPreferredOrientations(["portraitUp", "portraitDown"]));
  unawaited(pinTextZoom());
  AppLifecycle.start(() => Nav.handleBackButton());
  const [{ createRoot }, { MyApp }] = await app;
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<MyApp />);
}

void body();
