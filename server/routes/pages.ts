// Stand-ins for the outside web pages the app opens: the product's website (its about pages,
// the network's submission page, the other apps' web pages), the app store's pages of the apps
// and the account's web pages (sign-up, password, terms, privacy, account management). Each is
// a plain local page that names what it stands in for and the address asked for, so that the
// app opens something on this machine and a test can tell which page loaded.
import { Hono } from "hono";
import { escapeHtml } from "../fixtures/body.ts";

function page(site: string, path: string, detail: string): string {
  const title = `${site}: ${path}`;
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head>
<body style="margin:0;padding:24px;font:16px sans-serif;background:#fff;color:#1f1f1f">
<h1 style="font-size:20px;margin:0 0 12px">${escapeHtml(site)}</h1>
<p data-page="${escapeHtml(path)}">${escapeHtml(path)}</p>
<p style="color:#575353">${escapeHtml(detail)}</p></body></html>`;
}

const html = { "content-type": "text/html; charset=utf-8" };

/** Every path under the prefix answers a page of `site` that names the path asked for. */
function standIn(site: string, detail: (path: string, query: URLSearchParams) => string): Hono {
  const app = new Hono();
  app.get("*", (c) => {
    const url = new URL(c.req.url);
    const path = `${url.pathname.replace(/^\/svc\/[^/]+/, "") || "/"}${url.search}`;
    return c.body(page(site, path, detail(path, url.searchParams)), 200, html);
  });
  return app;
}

export const webPageRoutes = () =>
  standIn("Tavro website", () => "A local stand-in of the product's website.");

export const storePageRoutes = () =>
  standIn("App store", (_, query) =>
    query.get("id") ? `The store's page of ${query.get("id")}.` : "A local stand-in of the store.",
  );

export const accountWebRoutes = () =>
  standIn("Velor account", () => "A local stand-in of the account's web pages.");
