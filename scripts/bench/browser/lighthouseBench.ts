import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { spreadOf, type Spread } from './spread';

export interface LighthouseFigures {
  readonly app: Spread;
  readonly bare: Spread;
}

// The flags a closed machine needs: no first-run page, no background calls to hosts it cannot reach.
const CHROME_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Lighthouse's mobile performance score (0–100) of one cold load of `url`. */
async function performanceScore(port: number, url: string): Promise<number> {
  const result = await lighthouse(url, { port, onlyCategories: ['performance'], logLevel: 'error' });
  const score = result?.lhr.categories.performance?.score;
  if (score === null || score === undefined) {
    throw new Error(`Lighthouse gave no performance score for ${url}: ${result?.lhr.runtimeError?.message}`);
  }
  return Math.round(score * 100);
}

/**
 * Lighthouse's mobile performance (its default: a phone, simulated slow 4G and 4× CPU) of the app and
 * of the bare page, `runs` of each, alternating, in one Chromium.
 */
export async function measureLighthouse(
  chromePath: string,
  appUrl: string,
  bareUrl: string,
  runs: number,
): Promise<LighthouseFigures> {
  // Chromium refuses to start as root with its sandbox.
  const asRoot = process.getuid?.() === 0;
  const chrome = await launch({
    chromePath,
    chromeFlags: [...CHROME_FLAGS, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const app: number[] = [];
    const bare: number[] = [];
    for (let run = 0; run < runs; run++) {
      bare.push(await performanceScore(chrome.port, bareUrl));
      app.push(await performanceScore(chrome.port, appUrl));
    }
    return { app: spreadOf(app), bare: spreadOf(bare) };
  } finally {
    chrome.kill();
  }
}
