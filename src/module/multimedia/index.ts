// What other features may use of the Multimedia tab: its controller, kept for the whole run so
// the section chosen lasts.
export { MultimediaController } from "./controller/multimedia_controller.ts";
