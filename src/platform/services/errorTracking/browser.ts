/*
 * Uses the shared Sentry error tracking with its default way of starting.
 */
import type { BrowserBinding } from '../../browser/browserBinding';
import { createSentryErrorTracking } from '../../browser/sentryErrorTracking';

export const binding: BrowserBinding<'errorTracking'> = () => createSentryErrorTracking();
