/*
 * Reads the one `pagination` block of a reply's meta into a typed record.
 */
import { defineRecord, type RecordInit, record } from "@tavro/platform/data/record";
import { Pagination } from "./pagination";

const fields = { pagination: record(Pagination) };

export type MetaFields = RecordInit<typeof fields>;

/** The stream list's meta block. */
export class Meta extends defineRecord(fields) {}
