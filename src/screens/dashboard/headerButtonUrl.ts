import type { HeaderButton } from '../../config/dashboard';

/** The address a header button opens in another application; an empty number leaves the dialer to decide. */
export function headerButtonUrl(button: HeaderButton): string {
  switch (button.kind) {
    case 'phone':
      return `tel:${button.number}`;
    case 'email':
      return `mailto:${button.address}`;
  }
}
