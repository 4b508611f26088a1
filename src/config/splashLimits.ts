/**
 * The longest a splash may be asked to stay, by the configuration or by the builder's telemetry
 * answer: nothing may keep the app behind its splash for longer.
 */
export const LONGEST_SPLASH_DELAY_MS = 60_000;
