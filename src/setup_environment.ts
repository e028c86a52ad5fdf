import { errorText } from "#common/utils/error_text.ts";

// An asset that never answers must not hold start-up on a white page for good.
const LOAD_TIMEOUT_MS = 10_000;

/** The environment file among the app's assets: lines KEY=VALUE. */
export class SetupEnvironment {
  private static lines: string[] | null = null;

  static get variables(): string[] {
    if (SetupEnvironment.lines === null) throw new Error("Environment variables are not loaded");
    return SetupEnvironment.lines;
  }

  static set variables(lines: string[]) {
    SetupEnvironment.lines = lines;
  }

  static environtmentPath(): string {
    console.log("environtmentPath Production");
    return "assets/environtment/prod_env.xcconfig";
  }

  /**
   * Loads the file; a missing or unreadable file, or one that does not arrive within the
   * time-out, leaves no variables, and start-up goes on.
   */
  static async loadEnvVariables(
    fetcher: typeof fetch = fetch,
    timeoutMs = LOAD_TIMEOUT_MS,
  ): Promise<void> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error("timed out"));
      }, timeoutMs);
    });
    const load = async (): Promise<string> => {
      const url = SetupEnvironment.assetUrl(SetupEnvironment.environtmentPath());
      const res = await fetcher(url, { signal: abort.signal });
      if (!res.ok) throw new Error(`status ${res.status}`);
      const type = res.headers.get("content-type") ?? "";
      const text = await res.text();
      // A web server's fallback may answer a missing asset with the app's own page.
      if (type.includes("text/html") || /^\s*<(!doctype|html)/i.test(text)) {
        throw new Error("asset not found");
      }
      return text;
    };
    try {
      const text = await Promise.race([load(), timedOut]);
      SetupEnvironment.variables = text.split(/\r\n|\n|\r/);
    } catch (e) {
      console.log(`ERROR SetupEnvironment ${errorText(e)}`);
      SetupEnvironment.variables = [];
    } finally {
      clearTimeout(timer);
    }
  }

  /** The first line that contains `key` anywhere, with every `key=` taken out. */
  static getEnvirontment(key: string): string {
    const line = SetupEnvironment.variables.find((l) => l.includes(key));
    if (line === undefined) throw new Error(`No environment value for ${key}`);
    const result = line.split(`${key}=`).join("");
    console.log(`getEnvirontment ${result}`);
    return result;
  }

  private static assetUrl(path: string): string {
    if (typeof document === "undefined") return path;
    return new URL(path, document.baseURI).toString();
  }
}
