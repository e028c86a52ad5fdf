/*
 * The city reply: message and status texts around a nested record holding the list.
 */
import { defineRecord, text } from "@tavro/platform/data/record";
import { recordOf } from "../pick_list_fields";
import { Values } from "./values";

export class CityResponse extends defineRecord(
  { message: text(), status: text(), values: recordOf(Values) },
  { absent: undefined },
) {}
