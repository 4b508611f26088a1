/**
 * What a configuration folder builds with, under one name: `import … from '@template/config'`
 * (tsconfig.json and the build resolve it to this file, from inside the clone or outside it).
 */
export type * from './activities';
export type * from './appConfig';
export type * from './dashboard';
export type * from './drawer';
export type * from './primitives';
export type * from './settings';
export type * from './theme';
export type { ConfigFolder } from './configFolder';
export * from './builders';
export { buildAppTheme, completeColorScheme, deriveTheme } from './deriveTheme';
export { withOpacity } from './colors';
export { freezeAppConfig } from './freezeConfig';
