import { defineRecord, type RecordInit, record, text } from "@tavro/platform/data/record";
import { File } from "./file";

const fields = { caption: text(), file: record(File) };

export type GalleryFields = RecordInit<typeof fields>;

/** A photo as the network-detail shape sends it; turned into a `SubPhoto` when an item is read. */
export class Gallery extends defineRecord(fields) {}
