/** The service worker the production build writes beside index.html and the browser platform registers. */
export const SERVICE_WORKER_FILE = 'sw.js';
