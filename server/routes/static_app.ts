// The built app and its environment file. The environment file's BASE_URL is rewritten to the
// origin the request came to, so the app reaches these services on whatever port they run.
import { readFile, stat } from "node:fs/promises";
import path from "node:path";
import type { Context } from "hono";

export const ENV_FILE_PATH = "/assets/environtment/prod_env.xcconfig";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".xcconfig": "text/plain; charset=utf-8",
  ".wasm": "application/wasm",
  ".map": "application/json; charset=utf-8",
};

export function rewriteBaseUrl(text: string, origin: string): string {
  return text.replace(/^BASE_URL=.*$/m, `BASE_URL=${origin}`);
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The file under `root` that a URL path names, or null when it names none or leaves root. */
async function resolveUnder(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const file = path.resolve(root, `.${decoded}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return (await isFile(file)) ? file : null;
}

async function fileResponse(file: string, noCache: boolean): Promise<Response> {
  const body = await readFile(file);
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
  return new Response(body, {
    headers: {
      "Content-Type": type,
      "Cache-Control": noCache ? "no-cache" : "public, max-age=3600",
    },
  });
}

export async function envFileResponse(
  c: Context,
  distDir: string | null,
  publicDir: string,
): Promise<Response | null> {
  for (const root of [distDir, publicDir]) {
    if (!root) continue;
    const file = await resolveUnder(path.resolve(root), ENV_FILE_PATH);
    if (!file) continue;
    const text = await readFile(file, "utf8");
    const origin = new URL(c.req.url).origin;
    return new Response(rewriteBaseUrl(text, origin), {
      headers: { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-cache" },
    });
  }
  return null;
}

function isNavigation(c: Context): boolean {
  const mode = c.req.header("Sec-Fetch-Mode");
  if (mode) return mode === "navigate";
  return (c.req.header("Accept") ?? "").includes("text/html");
}

/** A file of the build, or index.html for a page navigation; null when neither applies. */
export async function appResponse(c: Context, distDir: string): Promise<Response | null> {
  if (c.req.method !== "GET" && c.req.method !== "HEAD") return null;
  const root = path.resolve(distDir);
  const urlPath = new URL(c.req.url).pathname;
  const file = await resolveUnder(root, urlPath === "/" ? "/index.html" : urlPath);
  if (file) return fileResponse(file, path.basename(file) === "index.html");
  // A missing asset must fail loudly: answering it with the page would hand HTML to a script
  // or image loader with a 200.
  if (urlPath.startsWith("/assets/") || !isNavigation(c)) return null;
  const index = path.join(root, "index.html");
  return (await isFile(index)) ? fileResponse(index, true) : null;
}
