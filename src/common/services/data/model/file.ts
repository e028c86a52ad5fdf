import { defineRecord, type RecordInit, text } from "#common/services/data/record.ts";

const fields = { url: text() };

export type FileFields = RecordInit<typeof fields>;

/** The file of a `Gallery` photo (not the file of a location image). */
export class File extends defineRecord(fields) {}
