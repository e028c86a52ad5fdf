import { IdNameSlug, type IdNameSlugFields } from "#common/services/data/model/shared_records.ts";

export type SubChannelFields = IdNameSlugFields;

/** The sub-channel of a news item. */
export class SubChannel extends IdNameSlug {}
