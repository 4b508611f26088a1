/*
 * Both methods use the same address check, so an address that `canOpen` turns down also makes
 * `open` reject before it touches the page. An accepted address leaves through a new tab or
 * through a clicked link.
 */
import { isOpenableAddress, schemeOf } from '../../../config/addresses';
import { PlatformError } from '../../errors';
import type { ExternalOpener } from './ExternalOpener';
import type { BrowserBinding } from '../../browser/browserBinding';

export const browserExternalOpener = {
  canOpen: (url: string): Promise<boolean> => Promise.resolve(isOpenableAddress(url)),

  async open(url: string): Promise<void> {
    if (!isOpenableAddress(url)) {
      throw new PlatformError('unsupported-address', `No application opens ${url} from a browser`);
    }
    if (schemeOf(url) === 'https:') {
      // With `noopener` the call returns null even when the tab opens, so its result says nothing
      // about success.
      window.open(url, '_blank', 'noopener');
      return;
    }
    // Following a tel:/mailto: link hands it to the system's handler and keeps the page.
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.style.display = 'none';
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
  },
} satisfies ExternalOpener;

export const binding: BrowserBinding<'externalOpen'> = () => browserExternalOpener;
