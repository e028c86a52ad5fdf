import { CodeStatus } from "#common/services/data/model/shared_records.ts";

/** The status block of the network list's reply. */
export class Status extends CodeStatus {}
