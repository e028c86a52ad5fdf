import { defineRecord, type RecordInit, text } from "#common/services/data/record.ts";

const fields = { url: text() };

export type FileFields = RecordInit<typeof fields>;

/** The file of a location image: its address. */
export class File extends defineRecord(fields) {}
