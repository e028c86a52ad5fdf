import { defineRecord } from "@tavro/platform/data/record";
import { listOf } from "../pick_list_fields";
import { Province } from "./province";

/** The list values of the province reply. */
export class Values extends defineRecord({ data: listOf(Province) }, { absent: undefined }) {}
