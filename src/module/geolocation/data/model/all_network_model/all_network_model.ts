import { defineRecord, int, list, type RecordInit, record } from "@tavro/platform/data/record";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { Status } from "./status";

const fields = { data: list(NewsModel), countData: int("count_data"), status: record(Status) };

export type AllNetworkModelFields = RecordInit<typeof fields>;

/**
 * One page of the latest news of all regional networks. The empty record (no `data` list)
 * stands for a failed request; an empty list means the server had nothing.
 */
export class AllNetworkModel extends defineRecord(fields) {}
