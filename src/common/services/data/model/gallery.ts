import {
  type JsonMap,
  type JsonObject,
  readRecord,
  readText,
  writeRecord,
} from "#common/services/data/json_read.ts";
import { ValueRecord } from "#common/services/data/value_record.ts";
import { File } from "./file";

export interface GalleryFields {
  caption?: string | null;
  file?: File | null;
}

/** A photo as the network-detail shape sends it; turned into a `SubPhoto` when an item is read. */
export class Gallery extends ValueRecord {
  readonly caption: string | null;
  readonly file: File | null;

  constructor(fields: GalleryFields = {}) {
    super();
    this.caption = fields.caption ?? null;
    this.file = fields.file ?? null;
  }

  static fromMap(map: JsonMap): Gallery {
    return new Gallery({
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
