import { defineRecord, text } from "@tavro/platform/data/record";

/** The values of a deletion reply. */
export class Values extends defineRecord({ deleteAt: text("delete_at") }, { absent: undefined }) {}
