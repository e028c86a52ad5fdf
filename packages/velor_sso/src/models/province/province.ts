/*
 * One province record: two texts, each undefined when the reply lacks it.
 */
import { defineRecord, text } from "@tavro/platform/data/record";

export class Province extends defineRecord({ id: text(), name: text() }, { absent: undefined }) {}
