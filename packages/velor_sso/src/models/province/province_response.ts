/*
 * The province reply, shaped like the city one but a class of its own.
 */
import { defineRecord, text } from "@tavro/platform/data/record";
import { recordOf } from "../pick_list_fields";
import { Values } from "./values";

export class ProvinceResponse extends defineRecord(
  { message: text(), status: text(), values: recordOf(Values) },
  { absent: undefined },
) {}
