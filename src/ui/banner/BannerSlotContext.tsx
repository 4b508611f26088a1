import { createContext } from 'react';
import type { BannerSlotServices } from '../../ads/BannerSlotServices';

/** What every banner slot draws from; without it (a screen drawn alone) slots stay empty. */
export const BannerSlotContext = createContext<BannerSlotServices | null>(null);

/**
 * Whether the slot's page is the one on top of the page stack: a covered page's banner keeps its
 * loaded ad but takes it off screen until the page shows again. A slot outside a page is on top.
 */
export const BannerOnTopContext = createContext(true);
