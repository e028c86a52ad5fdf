import {
  type JsonMap,
  type JsonObject,
  readRecord,
  readText,
  writeRecord,
} from "#common/services/data/json_read.ts";
import { ValueRecord } from "#common/services/data/value_record.ts";
import { File } from "./file";

/** The object form of a news item's image: a caption and its file. */
export class Image extends ValueRecord {
  readonly caption: string | null;
  readonly file: File | null;

  constructor(fields: { caption?: string | null; file?: File | null } = {}) {
    super();
    this.caption = fields.caption ?? null;
    this.file = fields.file ?? null;
  }

  static fromMap(map: JsonMap): Image {
    return new Image({
      caption: readText(map, "caption"),
      file: readRecord(map, "file", File.fromMap),
    });
  }

  toMap(): JsonObject {
    return { caption: this.caption, file: writeRecord(this.file) };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.caption, this.file];
  }
}
