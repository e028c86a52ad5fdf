export * from "./device/app_lifecycle";
export * from "./device/connectivity";
export * from "./device/firebase";
export * from "./device/location";
export * from "./device/orientation";
export * from "./navigation/index";
export * from "./state/index";
