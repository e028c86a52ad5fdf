import { defineRecord, type RecordInit, text } from "@tavro/platform/data/record";

const fields = {
  channel: text(),
  url: text(),
  shareLink: text(),
  logo: text(),
  thumbs: text(),
};

export type LiveStreamingFields = RecordInit<typeof fields>;

/**
 * One live stream: `channel` is the channel's identifier (the schedule's path segment), `url`
 * the player's HTML embed snippet. The empty one stands for no stream selected.
 */
export class LiveStreaming extends defineRecord(fields) {}
