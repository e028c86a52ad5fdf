export * from "./curves";
export * from "./scroll_controller";
export * from "./tab_controller";
