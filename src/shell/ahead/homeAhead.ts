import { PageAhead } from './pageAhead';

/**
 * The app's one page built ahead: the home screen the splash hands over to. Its content is a React
 * element; only the code that builds it, the page that takes it and the host that draws it (all
 * loaded after the start-up code) use it.
 */
export const homeAhead = new PageAhead<unknown>();
