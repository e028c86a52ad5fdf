// Everything the local services remember between requests; `reset` puts it back as it was at
// start, with a corpus regenerated from the same seed relative to the current time.
import { Corpus, type Json, type JsonObject } from "./fixtures/corpus.ts";
import { defaultRemoteValues } from "./fixtures/remote_config.ts";

export interface LocationSession {
  sessionid: string;
  createdAt: Date;
  city: string;
  district: string;
  province: string;
  regionId: number;
}

export interface AnalyticsEvent {
  name: string;
  params: JsonObject;
  at: string;
}

export interface AudienceCall {
  method: string;
  args: Json[];
  at: string;
}

export interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query exactly as sent, without the "?". */
  rawQuery: string;
  at: string;
}

export interface ServerState {
  readonly seed: number;
  readonly now: () => Date;
  corpus: Corpus;
  remoteValues: Record<string, string>;
  analytics: AnalyticsEvent[];
  audience: AudienceCall[];
  sessions: Map<string, LocationSession>;
  requests: RequestRecord[];
  reset(): void;
}

export const DEFAULT_SEED = 20240515;
export const REQUEST_LOG_LIMIT = 1000;

export function createState(options: { seed?: number; now?: () => Date } = {}): ServerState {
  const seed = options.seed ?? DEFAULT_SEED;
  const now = options.now ?? (() => new Date());
  const state: ServerState = {
    seed,
    now,
    corpus: new Corpus({ seed, now: now() }),
    remoteValues: defaultRemoteValues(),
    analytics: [],
    audience: [],
    sessions: new Map(),
    requests: [],
    reset() {
      state.corpus = new Corpus({ seed, now: now() });
      state.remoteValues = defaultRemoteValues();
      state.analytics = [];
      state.audience = [];
      state.sessions = new Map();
      state.requests = [];
    },
  };
  return state;
}
