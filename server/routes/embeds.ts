// Stand-ins for the vendors' embed pages: a post of either social network by its id, and the
// two video players' embed pages, which the end-to-end suite routes the vendors' addresses to.
// Each is a small page that names what it shows, so a test can tell which frame loaded what.
import { Hono } from "hono";
import { escapeHtml } from "../fixtures/body.ts";

function page(title: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head>
<body style="margin:0;font:14px sans-serif;background:#fafafa;color:#222">${body}</body></html>`;
}

function post(vendor: string, id: string): string {
  return page(
    `${vendor} post ${id}`,
    `<article data-post="${escapeHtml(id)}" style="padding:16px;border:1px solid #ddd;margin:8px;background:#fff">
<strong>${escapeHtml(vendor)}</strong><p>Post ${escapeHtml(id)}</p></article>`,
  );
}

// Drawn without pictures: the page is served under the vendor's address, where nothing else is.
function player(vendor: string, id: string): string {
  return page(
    `${vendor} video ${id}`,
    `<div data-video="${escapeHtml(id)}" style="position:relative;width:100vw;height:100vh;background:linear-gradient(135deg,#1f1f1f,#575353)">
<span style="position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);border-left:28px solid #fff;border-top:16px solid transparent;border-bottom:16px solid transparent"></span>
<span style="position:absolute;left:12px;bottom:12px;color:#fff">${escapeHtml(vendor)} ${escapeHtml(id)}</span></div>`,
  );
}

const html = { "content-type": "text/html; charset=utf-8" };

export function embedRoutes(): Hono {
  const app = new Hono();
  app.get("/instagram/:kind/:code/embed/", (c) =>
    c.body(post("Instagram", c.req.param("code")), 200, html),
  );
  app.get("/twitter/embed/Tweet.html", (c) =>
    c.body(post("X", c.req.query("id") ?? ""), 200, html),
  );
  app.get("/youtube/embed/:id", (c) => c.body(player("YouTube", c.req.param("id")), 200, html));
  app.get("/dailymotion/embed/video/:id", (c) =>
    c.body(player("Dailymotion", c.req.param("id")), 200, html),
  );
  return app;
}
