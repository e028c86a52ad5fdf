import {
  type JsonMap,
  type JsonObject,
  readList,
  readText,
  writeList,
} from "@tavro/platform/data/json_read";
import { ValueRecord } from "@tavro/platform/data/value_record";
import { NewsModel } from "#common/services/data/model/news_model.ts";

export interface DatumFields {
  name?: string | null;
  slug?: string | null;
  article?: readonly NewsModel[] | null;
}

/** One chosen network with its latest articles. */
export class Datum extends ValueRecord {
  /** The network's display name; it may carry the product word. */
  readonly name: string | null;
  readonly slug: string | null;
  readonly article: readonly NewsModel[] | null;

  constructor(fields: DatumFields = {}) {
    super();
    this.name = fields.name ?? null;
    this.slug = fields.slug ?? null;
    this.article = fields.article ?? null;
  }

  static fromMap(map: JsonMap): Datum {
    return new Datum({
      name: readText(map, "name"),
      slug: readText(map, "slug"),
      article: readList(map, "article", NewsModel.fromMap),
    });
  }

  toMap(): JsonObject {
    return { name: this.name, slug: this.slug, article: writeList(this.article) };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.name, this.slug, this.article];
  }
}
