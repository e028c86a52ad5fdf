/*
 * Describes the network list's reply as a record nesting a list of `Datum` and one `Status`, and
 * re-exports both so that one import serves callers.
 */
import { defineRecord, int, list, type RecordInit, record } from "@tavro/platform/data/record";
import { Datum } from "./datum";
import { Status } from "./status";

export { Datum, networkLogoAddress } from "./datum";
export { Status } from "./status";

const fields = { data: list(Datum), countData: int("count_data"), status: record(Status) };

export type ListNetworkFields = RecordInit<typeof fields>;

/** The reply of the regional network list. */
export class ListNetwork extends defineRecord(fields) {}
