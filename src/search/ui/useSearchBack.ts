import { usePageBack } from '../../ui/back/PageBackContext';
import type { SearchBarController } from '../SearchBarController';

/**
 * The system back on a page closes its search bar first: an open bar is closed and the page stays;
 * otherwise the closing is still sent (the field clears) and the page is left as usual. Only the
 * page on top takes the back, so a covered page's bar is left alone.
 */
export function useSearchBack(controller: SearchBarController): void {
  usePageBack('searchBar', () => {
    const wasOpen = controller.isOpen;
    controller.add('CloseSearchBar');
    return wasOpen;
  });
}
