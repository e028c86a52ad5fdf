import { defineRecord, type RecordInit, record, text } from "@tavro/platform/data/record";
import { File } from "./file";

const fields = { caption: text(), file: record(File) };

export type ImageFields = RecordInit<typeof fields>;

/** The object form of a news item's image: a caption and its file. */
export class Image extends defineRecord(fields) {}
