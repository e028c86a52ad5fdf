/*
 * Joins the data, status and meta records into one reply record and re-exports the record classes,
 * so callers can import them from here. A missing data or status block reads as null.
 */
import { defineRecord, type RecordInit, record } from "@tavro/platform/data/record";
import { Data } from "./data";
import { Meta } from "./meta";
import { Status } from "./status";

export { Data } from "./data";
export { LiveStreaming } from "./live_streaming";
export { Meta } from "./meta";
export { Pagination } from "./pagination";
export { Status } from "./status";

const fields = { data: record(Data), status: record(Status), meta: record(Meta) };

export type StreamingModelFields = RecordInit<typeof fields>;

/** The reply of the live stream list. */
export class StreamingModel extends defineRecord(fields) {}
