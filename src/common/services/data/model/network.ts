import { IdNameSlug, type IdNameSlugFields } from "#common/services/data/model/shared_records.ts";

export type NetworkFields = IdNameSlugFields;

/** The network of a news item (not the regional network of the network list). */
export class Network extends IdNameSlug {}
