import type { ReactNode } from 'react';
import { PageAhead } from '../shell/ahead/pageAhead';

/** The app's one page built ahead: the home screen the splash hands over to. */
export const homeAhead = new PageAhead<ReactNode>();
