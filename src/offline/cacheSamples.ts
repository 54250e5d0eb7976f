// Puts every address that is not yet in the named cache into it, one after another so the
// download never crowds the app's own requests; a failed one is left for the next start.
// Returns how many were added.
export async function cacheEvery(
  storage: CacheStorage | undefined,
  cacheName: string,
  urls: readonly string[],
): Promise<number> {
  if (!storage) return 0;
  const cache = await storage.open(cacheName);
  let added = 0;
  for (const url of urls) {
    if (await cache.match(url)) continue;
    try {
      await cache.add(url);
      added += 1;
    } catch {
      // Offline or a failed answer: tried again at the next start.
    }
  }
  return added;
}
