import { defineRecord, int, type RecordInit, text } from "@tavro/platform/data/record";

/**
 * The field tables that several records share. Each record keeps its own class (a `Channel`
 * never equals a `Region`), made from one of these.
 */

/** id, name and slug: a channel, sub-channel, region, an item's network, a tagging's data. */
export const IdNameSlug = defineRecord({ id: int(), name: text(), slug: text() });
export type IdNameSlugFields = RecordInit<typeof IdNameSlug.fields>;

/** id, name and e-mail: an author, a network-detail reporter's data. */
export const IdNameEmail = defineRecord({ id: int(), name: text(), email: text() });
export type IdNameEmailFields = RecordInit<typeof IdNameEmail.fields>;

/** id, name, slug and content id: a tag, a reporter. */
export const IdNameSlugContent = defineRecord({
  id: int(),
  name: text(),
  slug: text(),
  contentId: int("content_id"),
});
export type IdNameSlugContentFields = RecordInit<typeof IdNameSlugContent.fields>;

/** code and status text: the status block of the network replies. */
export const CodeStatus = defineRecord({ code: int(), statusText: text() });
