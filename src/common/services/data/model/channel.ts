import { IdNameSlug, type IdNameSlugFields } from "#common/services/data/model/shared_records.ts";

export type ChannelFields = IdNameSlugFields;

/** The channel a news item belongs to. */
export class Channel extends IdNameSlug {}
