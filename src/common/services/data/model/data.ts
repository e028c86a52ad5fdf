import { IdNameSlug, type IdNameSlugFields } from "#common/services/data/model/shared_records.ts";

export type DataFields = IdNameSlugFields;

/** The data of a `Tagging` (not the reporter data of the network-detail shape). */
export class Data extends IdNameSlug {}
