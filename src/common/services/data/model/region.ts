import { IdNameSlug, type IdNameSlugFields } from "#common/services/data/model/shared_records.ts";

export type RegionFields = IdNameSlugFields;

/** The region of a news item. */
export class Region extends IdNameSlug {}
