import { randomIntInclusive, type Random } from '../lib/Random';
import { LONGEST_SPLASH_DELAY_MS } from '../config/splashLimits';
import type { HttpResponse } from '../platform/services/http/HttpClient';

/** A ping answer that cannot be applied: wrong JSON types, or a splash range whose end is below its start. */
export class PingAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingAnswerError';
  }
}

/**
 * The longest splash delay an answer may ask for: the ceiling the configuration's own splash delays
 * have, so a faulty answer cannot keep the app behind its splash.
 */
export const LONGEST_REMOTE_SPLASH_DELAY_MS = LONGEST_SPLASH_DELAY_MS;

/** Where the remote settings of a ping answer go. */
export interface PingAnswerTarget {
  setRemoteAdsEnabled(enabled: boolean): void;
  setInterstitialIntervalMs(intervalMs: number): void;
  publishSplashDelay(delayMs: number): void;
}

/** Without a declared charset the body is read as UTF-8, as the platform's HTTP layer does. */
const DEFAULT_CHARSET = 'utf-8';

/** The body decoded by the charset the response declares, then parsed as JSON; throws on either failure. */
export function decodePingBody(response: HttpResponse): unknown {
  const charset = declaredCharset(response.contentType) ?? DEFAULT_CHARSET;
  // An unknown charset label and malformed bytes both throw, like a body that is not JSON.
  const text = new TextDecoder(charset, { fatal: true }).decode(response.body);
  return JSON.parse(text);
}

function declaredCharset(contentType: string | null): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1];
}

/**
 * Applies the keys in order ("isEnabled", "interstitialDelay", the splash pair). The first bad
 * value throws, and the keys after it are not applied; those before it stay applied. The splash
 * delay drawn from the pair is cut to the longest a splash may stay.
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget, random: Random): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new PingAnswerError(`The ping answer is not a JSON object: ${describe(answer)}`);
  }
  const fields = answer as Readonly<Record<string, unknown>>;

  const enabled = present(fields, 'isEnabled');
  if (enabled !== undefined) {
    if (typeof enabled !== 'boolean') throw typeError('isEnabled', 'a boolean', enabled);
    target.setRemoteAdsEnabled(enabled);
  }

  const interval = integerField(fields, 'interstitialDelay');
  if (interval !== undefined) target.setInterstitialIntervalMs(interval);

  const min = integerField(fields, 'splashDelayMin');
  const max = integerField(fields, 'splashDelayMax');
  if (min === undefined || max === undefined) return;
  if (max < min) {
    throw new PingAnswerError(`"splashDelayMax" (${max}) is smaller than "splashDelayMin" (${min})`);
  }
  target.publishSplashDelay(Math.min(randomIntInclusive(random, min, max), LONGEST_REMOTE_SPLASH_DELAY_MS));
}

/** The key's own value, or undefined when it is missing or null. */
function present(fields: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(fields, key) ? (fields[key] ?? undefined) : undefined;
}

function integerField(fields: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const value = present(fields, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw typeError(key, 'an integer', value);
  return value;
}

function typeError(key: string, expected: string, value: unknown): PingAnswerError {
  return new PingAnswerError(`"${key}" must be ${expected} or null, got ${describe(value)}`);
}

function describe(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}
