// The disk cache of network pictures. It answers picture requests from its cache and keeps
// what it fetched; everything else goes to the network untouched. The app's own assets are
// left out, so a new build never shows old icons. A picture asked for with the referrer
// policy "no-referrer" is one the app shows without the cache.
const CACHE = "tavro-image-cache-v1";
const MAX_ENTRIES = 300;
const ASSETS = new URL("assets/", self.registration.scope).pathname;

self.addEventListener("install", () => {
  self.skipWaiting();
});

function cacheable(request) {
  if (request.method !== "GET" || request.destination !== "image") return false;
  if (request.referrerPolicy === "no-referrer") return false;
  const url = new URL(request.url);
  if (url.protocol !== "https:" && url.protocol !== "http:") return false;
  return !(url.origin === self.location.origin && url.pathname.startsWith(ASSETS));
}

async function trim(cache) {
  const keys = await cache.keys();
  // Keys come back in the order they were put: the oldest go first.
  for (let i = 0; i < keys.length - MAX_ENTRIES; i++) await cache.delete(keys[i]);
}

async function respond(request) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(request.url);
  if (hit) return hit;
  const response = await fetch(request);
  if (response.ok || response.type === "opaque") {
    try {
      await cache.put(request.url, response.clone());
      await trim(cache);
    } catch {
      // A full disk only means this picture is not kept.
    }
  }
  return response;
}

self.addEventListener("fetch", (event) => {
  if (cacheable(event.request)) event.respondWith(respond(event.request));
});
