import { defineRecord } from "@tavro/platform/data/record";
import { listOf } from "../pick_list_fields";
import { City } from "./city";

/** The list values of the city reply. */
export class Values extends defineRecord({ data: listOf(City) }, { absent: undefined }) {}
