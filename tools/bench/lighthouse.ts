// Lighthouse with its default mobile settings (simulated 4x CPU slowdown, 150 ms RTT, 1.6 Mbps):
// a cold load of the introduction, then the tap that opens the sign-in screen and a look at it.
import { startFlow, type Result as Lhr } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromiumArgs, chromiumPath } from '../chromium';

interface RequestItem {
  url: string;
  transferSize?: number;
  resourceType?: string;
  networkRequestTime?: number;
  sessionTargetType?: string;
}

const numeric = (lhr: Lhr, id: string) => lhr.audits[id]?.numericValue;
const score = (lhr: Lhr, id: string) => {
  const value = lhr.categories[id]?.score;
  return typeof value === 'number' ? Math.round(value * 100) : undefined;
};

function requests(lhr: Lhr): RequestItem[] {
  const details = lhr.audits['network-requests']?.details as { items?: RequestItem[] } | undefined;
  return details?.items ?? [];
}

const bytes = (list: RequestItem[]) => list.reduce((sum, r) => sum + (r.transferSize ?? 0), 0);

/**
 * The first load: what the page itself fetched up to its load event. What the service worker
 * precaches and what the page fetches in idle time afterwards come later and are counted apart.
 */
export function firstLoad(lhr: Lhr) {
  const metrics = lhr.audits.metrics?.details as
    { items?: { observedLoad?: number }[] } | undefined;
  const loadAt = metrics?.items?.[0]?.observedLoad ?? Infinity;
  const all = requests(lhr);
  const own = all.filter((r) => (r.sessionTargetType ?? 'page') === 'page');
  const early = own.filter((r) => (r.networkRequestTime ?? 0) <= loadAt);
  return {
    bytes: bytes(early),
    jsBytes: bytes(early.filter((r) => r.resourceType === 'Script')),
    requests: early.length,
    laterPageBytes: bytes(own) - bytes(early),
    workerBytes: bytes(all) - bytes(own),
  };
}

export async function runLighthouse(origin: string) {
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

export type LighthouseResult = Awaited<ReturnType<typeof runLighthouse>>;

/** The audits that cost points, so a score under 100 says why. */
function failingAudits(lhr: Lhr): string[] {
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
