import { defineRecord, list, type RecordInit } from "@tavro/platform/data/record";
import { LiveStreaming } from "./live_streaming";

const fields = { liveStreaming: list(LiveStreaming, "live_streaming") };

export type DataFields = RecordInit<typeof fields>;

/** The stream list's data block: the streams in the server's order. */
export class Data extends defineRecord(fields) {}
