import { defineRecord, type RecordInit, record } from "@tavro/platform/data/record";
import { Data } from "./data";

const fields = { data: record(Data) };

export type ReportersFields = RecordInit<typeof fields>;

/** A reporter wrapper as the network-detail shape sends it; turned into a `Reporter` when read. */
export class Reporters extends defineRecord(fields) {}
