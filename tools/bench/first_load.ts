// What the first load of the app costs: what the page asked for up to its first paint, and the
// fonts and pictures of that first screen, however late they come. The load event is no end for
// it: it fires once the scripts have run, which says nothing about what the user sees, and the
// first screen's pictures may still be on their way then. What the page asks for after its first
// paint, in idle time, is counted apart.

/** One request of Lighthouse's network-requests audit, its times in ms from the first one. */
export interface RequestItem {
  url: string;
  transferSize?: number;
  resourceType?: string;
  networkRequestTime?: number;
  networkEndTime?: number;
  sessionTargetType?: string;
}

export interface FirstLoad {
  bytes: number;
  jsBytes: number;
  requests: number;
  /** When the first screen stood complete, in ms from the first request (unthrottled). */
  completeAtMs: number;
  /** What the page fetched after its first paint, in idle time. */
  laterPageBytes: number;
}

const bytes = (list: RequestItem[]) => list.reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
const endOf = (list: RequestItem[]) => Math.max(0, ...list.map((r) => r.networkEndTime ?? 0));

/**
 * @param items  every request of the load; the service worker's own are left out (its precache
 *   is counted apart)
 * @param paintedAtMs  the first contentful paint, in the same time base as the requests
 * @param pictures  the addresses of the pictures the first screen shows
 */
export function firstLoad(
  items: RequestItem[],
  paintedAtMs: number,
  pictures: string[],
): FirstLoad {
  const own = items.filter((r) => (r.sessionTargetType ?? 'page') === 'page');
  const startedBy = (at: number) => (r: RequestItem) => (r.networkRequestTime ?? 0) <= at;
  // Text painted before its font arrived is drawn again in it: the screen is done only then.
  const fonts = own.filter((r) => r.resourceType === 'Font').filter(startedBy(paintedAtMs));
  const shown = own.filter((r) => pictures.includes(r.url));
  const completeAtMs = Math.max(paintedAtMs, endOf(fonts), endOf(shown));
  const first = own.filter((r) => startedBy(paintedAtMs)(r) || shown.includes(r));
  return {
    bytes: bytes(first),
    jsBytes: bytes(first.filter((r) => r.resourceType === 'Script')),
    requests: first.length,
    completeAtMs,
    laterPageBytes: bytes(own) - bytes(first),
  };
}
