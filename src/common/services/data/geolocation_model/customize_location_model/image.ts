import { defineRecord, type RecordInit, record, text } from "#common/services/data/record.ts";
import { File } from "./file";

const fields = { caption: text(), file: record(File) };

export type ImageFields = RecordInit<typeof fields>;

/** The object form of a news item's image: a caption and its file. */
export class Image extends defineRecord(fields) {}
