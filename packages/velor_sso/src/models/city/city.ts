/*
 * One city record; `provId` is read and written as "prov_id".
 */
import { defineRecord, text } from "@tavro/platform/data/record";

export class City extends defineRecord(
  { id: text(), name: text(), provId: text("prov_id") },
  { absent: undefined },
) {}
