export * from "./navigation/index";
export * from "./state/index";
