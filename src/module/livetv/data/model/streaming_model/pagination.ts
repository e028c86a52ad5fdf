import { defineRecord, int, type RecordInit } from "@tavro/platform/data/record";

const fields = { page: int(), length: int(), next: int(), totalPage: int() };

export type PaginationFields = RecordInit<typeof fields>;

/** The stream list's page block; kept, never used (the list is one page). */
export class Pagination extends defineRecord(fields) {}
