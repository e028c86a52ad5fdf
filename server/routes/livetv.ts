// Live TV stand-ins: the news API's stream list, the schedule service's day of programmes per
// channel, and a small live player page that each stream's embed snippet points at.
import { Hono } from "hono";
import { LOCAL_PREFIX } from "../../src/settings.ts";

/**
 * Share and programme links carry this fixed origin whatever host was asked, unlike the player and
 * logo addresses, which follow the caller's origin.
 */
const WEB_ORIGIN = "https://www.tavro.example";

/**
 * The order matters as well as the names: a channel's position shifts its programme titles in
 * scheduleReply. Membership decides whether a schedule has rows and whether a player page exists.
 */
export const LIVE_CHANNELS = [
  "tavrotv",
  "tavronews",
  "tavrosport",
  "tavrokids",
  "tavromusik",
  "tavrodaerah",
] as const;

/**
 * There are fewer titles than slots (14 for 18), so scheduleReply wraps round and some titles come
 * twice in a day; the start hour added to each title tells them apart.
 */
const TITLES = [
  "Kabar Pagi",
  "Sapa Nusantara",
  "Ragam Kuliner",
  "Berita Siang",
  "Sport Update",
  "Jejak Budaya",
  "Dialog Ekonomi",
  "Sinema Keluarga",
  "Kabar Petang",
  "Musik Malam",
  "Laporan Khusus",
  "Tavro Malam",
  "Layar Dokumenter",
  "Kilas Daerah",
];

/**
 * One broadcast day, from 05:00 round to 05:00, in the order the service lists it (the early
 * hours after the evening): every minute of the day has a programme, the last one ending at
 * midnight.
 */
const SLOTS: readonly [string, string][] = [
  ["05:00", "06:00"],
  ["06:00", "07:00"],
  ["07:00", "08:00"],
  ["08:00", "09:30"],
  ["09:30", "11:00"],
  ["11:00", "12:00"],
  ["12:00", "13:00"],
  ["13:00", "15:00"],
  ["15:00", "17:00"],
  ["17:00", "18:00"],
  ["18:00", "19:00"],
  ["19:00", "20:00"],
  ["20:00", "21:30"],
  ["21:30", "23:00"],
  ["23:00", "00:00"],
  ["00:00", "01:00"],
  ["01:00", "03:00"],
  ["03:00", "05:00"],
];

function label(channel: string): string {
  // "tavronews" becomes "Tavro news" and then "TAVRO NEWS"; a name without the leading "tavro" is
  // only upper-cased.
  return channel.replace(/^tavro/, "Tavro ").toUpperCase();
}

/** The embed snippet of a channel's player, pointing at the stand-in on the caller's origin. */
function snippet(origin: string, channel: string): string {
  // The address is absolute, so it resolves to the same player whichever page the snippet is
  // placed in. The path must match the player route in livetvRoutes.
  return (
    `<iframe width="100%" height="100%" src="${origin}${LOCAL_PREFIX.players}/live/${channel}" ` +
    `frameborder="0" allow="autoplay; fullscreen" allowfullscreen></iframe>`
  );
}

/**
 * All channels go out as a single page, hence next 0 and totalPage 1, with the length taken from
 * the list so that it follows when a channel is added.
 */
export function streamingReply(origin: string) {
  return {
    data: {
      live_streaming: LIVE_CHANNELS.map((channel) => ({
        channel,
        url: snippet(origin, channel),
        shareLink: `${WEB_ORIGIN}/live/${channel}`,
        logo: `${origin}${LOCAL_PREFIX.networkLogos}/thumb/logo-${channel}.svg`,
        thumbs: `${origin}${LOCAL_PREFIX.networkLogos}/news/live-${channel}.svg`,
      })),
    },
    status: { code: 200, statusText: "OK" },
    meta: { pagination: { page: 1, length: LIVE_CHANNELS.length, next: 0, totalPage: 1 } },
  };
}

/**
 * The date is copied into the reply and every row without being interpreted, so each day has the
 * same programmes; the route checks its form beforehand. Titles move on by three per channel: for
 * "tavronews" (index 1) the first slot takes TITLES[3], "Berita Siang 05", and the last takes (17
 * + 3) % 14 = 6, "Dialog Ekonomi 03".
 */
export function scheduleReply(channel: string, date: string) {
  // The cast only satisfies the type checker. An unlisted name gives -1, which leads to an empty
  // day and not an error.
  const index = LIVE_CHANNELS.indexOf(channel as (typeof LIVE_CHANNELS)[number]);
  return {
    code: "200",
    message: "success",
    channel,
    periode: date,
    data:
      index < 0
        ? []
        : SLOTS.map(([start, stop], i) => ({
            date,
            start,
            stop,
            title: `${TITLES[(i + index * 3) % TITLES.length]} ${start.slice(0, 2)}`,
            link: `${WEB_ORIGIN}/live/${channel}`,
          })),
  };
}

/**
 * The page loads no video: a moving gradient stands for the picture, and its script calls tick
 * once before starting the interval so that the clock is not blank for the first second. The
 * channel name goes into the markup unescaped, so the caller passes listed names only.
 */
function livePage(channel: string): string {
  const name = label(channel);
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${name} live</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; color: #fff; font: 600 16px sans-serif; overflow: hidden; }
  .screen { position: absolute; inset: 0; background: linear-gradient(120deg, #1f1f1f, #575353, #1f1f1f);
    background-size: 300% 300%; animation: pan 6s ease-in-out infinite alternate; }
  @keyframes pan { from { background-position: 0% 50%; } to { background-position: 100% 50%; } }
  .name { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; font-size: 22px; letter-spacing: 2px; }
  .live { position: absolute; left: 12px; top: 12px; background: #DE2027; padding: 2px 8px; border-radius: 4px; font-size: 12px; }
  .clock { position: absolute; right: 12px; bottom: 10px; font-size: 12px; opacity: .8; }
</style></head>
<body><div class="screen"></div><div class="name" id="channel">${name}</div>
<div class="live">LIVE</div><div class="clock" id="clock"></div>
<script>
  function tick() {
    var d = new Date();
    function p(n) { return (n < 10 ? "0" : "") + n; }
    document.getElementById("clock").textContent = p(d.getHours()) + ":" + p(d.getMinutes()) + ":" + p(d.getSeconds());
  }
  tick(); setInterval(tick, 1000);
</script></body></html>`;
}

/** Mounted at the root: each path carries its service's own prefix. */
export function livetvRoutes(): Hono {
  const app = new Hono();
  // Taking the origin from the request keeps the snippets pointing at the host and port the caller
  // reached.
  app.get("/v3/streaming", (c) => c.json(streamingReply(new URL(c.req.url).origin)));
  app.get(`${LOCAL_PREFIX.liveSchedule}/android/quenlatv/:channel/:date`, (c) => {
    const date = c.req.param("date");
    // Only the form is checked, four, two and two digits with dashes, not the calendar; a word
    // such as "today" gets 400.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return c.json({ message: "Bad Request" }, 400);
    return c.json(scheduleReply(c.req.param("channel"), date));
  });
  app.get(`${LOCAL_PREFIX.players}/live/:channel`, (c) => {
    const channel = c.req.param("channel");
    // Unlike the schedule, an unlisted channel gets 404 here. The cast widens the tuple, because
    // includes would otherwise refuse a plain string.
    if (!(LIVE_CHANNELS as readonly string[]).includes(channel)) {
      return c.json({ message: "Not Found" }, 404);
    }
    return c.html(livePage(channel));
  });
  return app;
}
