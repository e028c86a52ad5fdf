/**
 * The disk cache of network pictures: a service worker keeps the pictures it fetched in the
 * browser's cache storage, so they show without the network next time. Eviction works from
 * the page too, since cache storage is shared with the worker.
 */
export const IMAGE_CACHE_NAME = "tavro-image-cache-v1";

let registration: Promise<void> | null = null;

export const ImageCache = {
  /**
   * Registers the cache's service worker once; later calls do nothing. Where workers are not
   * available (tests, some web views) pictures simply come from the network.
   */
  register(scriptUrl: string): Promise<void> {
    registration ??= (async () => {
      if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
      try {
        await navigator.serviceWorker.register(scriptUrl);
      } catch {
        console.log("Image cache is not available");
      }
    })();
    return registration;
  },

  /** Removes the cached picture of `url`; true when one was cached. */
  async evict(url: string): Promise<boolean> {
    if (typeof caches === "undefined") return false;
    try {
      const cache = await caches.open(IMAGE_CACHE_NAME);
      return await cache.delete(url);
    } catch {
      return false;
    }
  },

  /** Empties the cache. */
  async clear(): Promise<void> {
    if (typeof caches === "undefined") return;
    try {
      await caches.delete(IMAGE_CACHE_NAME);
    } catch {
      // Nothing cached can be reached either.
    }
  },
};
