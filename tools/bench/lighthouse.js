// Lighthouse with its default mobile settings (simulated 4x CPU slowdown, 150 ms RTT, 1.6 Mbps):
// a cold load of the introduction, then the tap that opens the sign-in screen and a look at it.
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromiumArgs, chromiumPath } from '../chromium.js';

/** @typedef {import('lighthouse').Result} Lhr */
/** @typedef {{ url: string, transferSize?: number, resourceType?: string, networkRequestTime?: number, sessionTargetType?: string }} RequestItem */

/** @param {Lhr} lhr @param {string} id */
const numeric = (lhr, id) => lhr.audits[id]?.numericValue;
/** @param {Lhr} lhr @param {string} id */
const score = (lhr, id) => {
  const value = lhr.categories[id]?.score;
  return typeof value === 'number' ? Math.round(value * 100) : undefined;
};

/** @param {Lhr} lhr @returns {RequestItem[]} */
function requests(lhr) {
  const details = /** @type {{ items?: RequestItem[] } | undefined} */ (
    lhr.audits['network-requests']?.details
  );
  return details?.items ?? [];
}

/**
 * The first load: what the page itself fetched up to its load event. What the service worker
 * precaches and what the page fetches in idle time afterwards come later and are counted apart.
 * @param {Lhr} lhr
 */
export function firstLoad(lhr) {
  const metrics = /** @type {{ items?: { observedLoad?: number }[] } | undefined} */ (
    lhr.audits.metrics?.details
  );
  const loadAt = metrics?.items?.[0]?.observedLoad ?? Infinity;
  const all = requests(lhr);
  const own = all.filter((r) => (r.sessionTargetType ?? 'page') === 'page');
  const early = own.filter((r) => (r.networkRequestTime ?? 0) <= loadAt);
  const bytes = (/** @type {RequestItem[]} */ list) =>
    list.reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
  return {
    bytes: bytes(early),
    jsBytes: bytes(early.filter((r) => r.resourceType === 'Script')),
    requests: early.length,
    laterPageBytes: bytes(own) - bytes(early),
    workerBytes: bytes(all) - bytes(own),
  };
}

/** @param {string} origin */
export async function runLighthouse(origin) {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs(),
  });
  try {
    const page = await browser.newPage();
    const flow = await startFlow(page, { name: 'Savoro' });
    await flow.navigate(`${origin}/`, { name: 'introduction' });
    await flow.startTimespan({ name: 'GET STARTED to the sign-in screen' });
    await page.locator('::-p-aria(GET STARTED)').click();
    await page.locator('::-p-aria(SIGN IN)').wait();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await flow.endTimespan();
    await flow.snapshot({ name: 'sign-in screen' });
    const [intro, tap, signIn] = (await flow.createFlowResult()).steps.map((s) => s.lhr);
    if (!intro || !tap || !signIn) throw new Error('Lighthouse left out a step');
    return {
      introduction: {
        performance: score(intro, 'performance'),
        accessibility: score(intro, 'accessibility'),
        bestPractices: score(intro, 'best-practices'),
        fcpMs: numeric(intro, 'first-contentful-paint'),
        lcpMs: numeric(intro, 'largest-contentful-paint'),
        tbtMs: numeric(intro, 'total-blocking-time'),
        cls: numeric(intro, 'cumulative-layout-shift'),
        transferredBytes: numeric(intro, 'total-byte-weight'),
        firstLoad: firstLoad(intro),
        failing: failingAudits(intro),
      },
      signIn: {
        performance: score(tap, 'performance'),
        accessibility: score(signIn, 'accessibility'),
        bestPractices: score(signIn, 'best-practices'),
        tbtMs: numeric(tap, 'total-blocking-time'),
        cls: numeric(tap, 'cumulative-layout-shift'),
        transferredBytes: numeric(tap, 'total-byte-weight'),
        failing: [...failingAudits(tap), ...failingAudits(signIn)],
      },
    };
  } finally {
    await browser.close();
  }
}

/** The audits that cost points, so a score under 100 says why. @param {Lhr} lhr */
function failingAudits(lhr) {
  const ids = new Set(
    Object.values(lhr.categories).flatMap((c) =>
      c.auditRefs.filter((r) => r.weight > 0).map((r) => r.id),
    ),
  );
  return [...ids]
    .map((id) => lhr.audits[id])
    .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
    .map((a) => `${a?.id} (${a?.displayValue ?? a?.score})`);
}
