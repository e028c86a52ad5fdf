import { defineRecord, type RecordInit, record } from "#common/services/data/record.ts";
import { Data } from "./data";

const fields = { data: record(Data) };

export type ReportersFields = RecordInit<typeof fields>;

/** A reporter wrapper as the network-detail shape sends it; turned into a `Reporter` when read. */
export class Reporters extends defineRecord(fields) {}
