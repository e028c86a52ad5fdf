import { defineRecord, int, type RecordInit, text } from "@tavro/platform/data/record";

const fields = {
  id: int(),
  firstName: text("first_name"),
  lastName: text("last_name"),
};

export type UserFields = RecordInit<typeof fields>;

/** The editor of a news item. */
export class User extends defineRecord(fields) {}
