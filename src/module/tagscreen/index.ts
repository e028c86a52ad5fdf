// What other features may use of the tag page.
export { TagScreen, type TagScreenProps } from "./screen/tag_screen.tsx";
