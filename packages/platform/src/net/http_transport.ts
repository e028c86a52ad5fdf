import type { AxiosAdapter, AxiosInstance, CreateAxiosDefaults } from "axios";
import { httpAdapter, loadAxios } from "./http_adapter";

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
    const axios = await loadAxios();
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
