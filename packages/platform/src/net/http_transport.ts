import type { AxiosAdapter, AxiosInstance, CreateAxiosDefaults } from "axios";
import { httpAdapter, loadAxios, loadedAxios } from "./http_adapter";

/** How one client's transport is made; read when it is made, so tests can change it first. */
export interface TransportSettings {
  /** One timer over the whole exchange: a browser cannot time the connection apart. */
  timeoutMs: number;
  /** Unset: native HTTP on Android, the browser's XHR elsewhere. */
  adapter?: AxiosAdapter | "xhr" | "fetch";
  /** The client's other settings, passed to the HTTP library as they are. */
  defaults?: Omit<CreateAxiosDefaults, "timeout" | "adapter">;
}

/**
 * One client's HTTP transport: made at its first use, with the HTTP library loaded then, and
 * shared by every request after it until `reset`.
 */
export class HttpTransport {
  private instance: AxiosInstance | null = null;

  constructor(private readonly settings: () => TransportSettings) {}

  async client(): Promise<AxiosInstance> {
    return this.clientNow() ?? this.make(await loadAxios());
  }

  /**
   * The client at once when the HTTP library is in, else null. A request made on it goes out
   * before the caller's task ends, instead of after the rendering that the task scheduled.
   */
  clientNow(): AxiosInstance | null {
    const axios = loadedAxios();
    return axios === undefined ? null : this.make(axios);
  }

  private make(axios: NonNullable<ReturnType<typeof loadedAxios>>): AxiosInstance {
    if (this.instance) return this.instance;
    const { timeoutMs, adapter, defaults } = this.settings();
    this.instance = axios.create({
      ...defaults,
      timeout: timeoutMs,
      adapter: adapter ?? httpAdapter(),
    });
    return this.instance;
  }

  /** Forgets the transport; the next request makes a new one from the settings. */
  reset(): void {
    this.instance = null;
  }
}
