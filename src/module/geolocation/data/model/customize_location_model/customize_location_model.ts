import { defineRecord, int, list, type RecordInit, record } from "@tavro/platform/data/record";
import { Datum } from "./datum";
import { Status } from "./status";

const fields = { data: list(Datum), countData: int("count_data"), status: record(Status) };

export type CustomizeLocationModelFields = RecordInit<typeof fields>;

/**
 * The latest news of the chosen networks, one entry per network. The empty record (no `data`
 * list) stands for a failed request; an empty list means the server had nothing.
 */
export class CustomizeLocationModel extends defineRecord(fields) {}
