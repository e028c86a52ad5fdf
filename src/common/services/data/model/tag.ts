import {
  IdNameSlugContent,
  type IdNameSlugContentFields,
} from "#common/services/data/model/shared_records.ts";

export type TagFields = IdNameSlugContentFields;

/** A tag of a news item. */
export class Tag extends IdNameSlugContent {}
