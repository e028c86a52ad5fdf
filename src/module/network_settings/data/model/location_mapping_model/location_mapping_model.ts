import { defineRecord, list } from "@tavro/platform/data/record";
import { Island } from "./island";

/** The regional networks grouped by island; the empty record (no list) is a list not loaded. */
export class LocationMappingModel extends defineRecord({ island: list(Island) }) {}
