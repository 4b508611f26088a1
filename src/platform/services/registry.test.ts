/*
 * Holds the service folders and the registry to each other, so a binding file missing or left over
 * for any of the three platforms fails the test.
 */
import { describe, expect, it } from 'vitest';
import { serviceNames } from './registry';

// Only the paths: nothing is loaded.
const bindingFiles = Object.keys(import.meta.glob('./*/{browser,simulator,capacitor}.ts'));

describe('the service registry', () => {
  it.each(['browser', 'simulator', 'capacitor'])(
    'has a %s binding for every registered service, and none for a service it does not list',
    (implementation) => {
      // './http/browser.ts' splits into '.', 'http' and 'browser.ts', so index 1 is the service's
      // folder.
      const bound = bindingFiles
        .filter((path) => path.endsWith(`/${implementation}.ts`))
        .map((path) => path.split('/')[1]);
      expect(new Set(bound)).toEqual(new Set(serviceNames));
    },
  );
});
