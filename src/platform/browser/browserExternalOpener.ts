/*
 * Opens web addresses in a new tab and passes tel: and mailto: links to the system. Both methods
 * test the same two patterns, so an address canOpen refuses makes open reject with a
 * PlatformError.
 */
import { PlatformError } from '../errors';
import type { ExternalOpener } from '../services/ExternalOpener';

const webPage = /^https?:/i;
const handledByTheSystem = /^(tel|mailto):/i;

export const browserExternalOpener = {
  canOpen: (url: string): Promise<boolean> =>
    Promise.resolve(webPage.test(url) || handledByTheSystem.test(url)),

  async open(url: string): Promise<void> {
    if (webPage.test(url)) {
      // With noopener the opened page gets no window.opener reference to this one.
      window.open(url, '_blank', 'noopener');
      return;
    }
    if (handledByTheSystem.test(url)) {
      // Following a tel:/mailto: link hands it to the system's handler and keeps the page.
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.style.display = 'none';
      document.body.append(anchor);
      anchor.click();
      anchor.remove();
      return;
    }
    throw new PlatformError('unsupported-address', `No application opens ${url} from a browser`);
  },
} satisfies ExternalOpener;
