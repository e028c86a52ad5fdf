import { IdNameEmail, type IdNameEmailFields } from "#common/services/data/model/shared_records.ts";

export type AuthorFields = IdNameEmailFields;

/** The author of a news item. */
export class Author extends IdNameEmail {}
