import { IdNameEmail, type IdNameEmailFields } from "#common/services/data/model/shared_records.ts";

export type DataFields = IdNameEmailFields;

/** A reporter's data in the network-detail shape (not the tagging data of the news item). */
export class Data extends IdNameEmail {}
