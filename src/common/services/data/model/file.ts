import { defineRecord, type RecordInit, text } from "@tavro/platform/data/record";

const fields = { url: text() };

export type FileFields = RecordInit<typeof fields>;

/** The file of a `Gallery` photo (not the file of a location image). */
export class File extends defineRecord(fields) {}
