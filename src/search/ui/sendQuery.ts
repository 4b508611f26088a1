import type { QueryHandler } from '../queryHandler';

/**
 * Hands the field's text to the page's query handler. A handler that fails there is not handled
 * by search: its error goes on to the app's uncaught-error handling, without breaking the field's
 * own update on the way.
 */
export function sendQuery(handler: QueryHandler, text: string): void {
  try {
    handler(text);
  } catch (error) {
    reportError(error);
  }
}
