import { defineRecord, type RecordInit, text } from "@tavro/platform/data/record";

const fields = {
  idDevice: text("id_device"),
  sessionId: text("session_id"),
  status: text(),
  token: text(),
  userId: text("user_id"),
};

export type ValuesFields = RecordInit<typeof fields, undefined>;

/** The values of a sign-in reply, and of the stored login record. */
export class Values extends defineRecord(fields, { absent: undefined }) {}
