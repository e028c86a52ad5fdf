import {
  IdNameSlugContent,
  type IdNameSlugContentFields,
} from "#common/services/data/model/shared_records.ts";

export type ReporterFields = IdNameSlugContentFields;

/** A reporter of a news item. */
export class Reporter extends IdNameSlugContent {}
