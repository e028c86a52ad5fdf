import { defineRecord, type RecordInit, text } from "@tavro/platform/data/record";

const fields = { date: text(), start: text(), stop: text(), title: text(), link: text() };

export type DatumFields = RecordInit<typeof fields>;

/**
 * One programme of a day's schedule; `start` and `stop` are "HH:mm" in local time. The empty
 * one stands for no programme current.
 */
export class Datum extends defineRecord(fields) {}
