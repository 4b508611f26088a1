/*
 * Checks how `pageAt` splits an address into an entry and a page kind, against a built app
 * configuration whose gallery and dashboard paths are looked up by kind.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../../apps/second';
import { pageAt } from './routePaths';

const app = buildAppConfig();
/**
 * A kind missing from the configuration throws here while the file loads, before any test runs.
 */
const pathOf = (kind: string) => app.activities.find((e) => e.config.kind === kind)!.config.path;
const gallery = pathOf('gallery');
const dashboard = pathOf('dashboard');

describe('pageAt', () => {
  it.each([
    ['an activity', dashboard, dashboard, 'screen'],
    ['a copy of an activity', `${dashboard}/copy/2`, dashboard, 'copy'],
    ["a gallery's viewer", `${gallery}/photo/1`, gallery, 'viewer'],
    ['About', '/about', '/about', 'screen'],
  ])('finds %s', (_name, pathname, path, kind) => {
    const page = pageAt(app, pathname);
    expect(page?.entry.config.path).toBe(path);
    expect(page?.kind).toBe(kind);
  });

  // The rows stop at different checks: an empty first segment, an unknown entry, a viewer on a
  // non-gallery, a non-digit index, an unknown segment name, and a fifth piece left in `rest`.
  it.each([
    ['the root', '/'],
    ['an unknown screen', '/no-such-screen'],
    ['a viewer of a screen that is no gallery', `${dashboard}/photo/1`],
    ['a picture index that is no number', `${gallery}/photo/first`],
    ['an unknown sub-page', `${gallery}/settings/1`],
    ['extra segments', `${gallery}/photo/1/more`],
  ])('shows no page for %s', (_name, pathname) => {
    expect(pageAt(app, pathname)).toBeUndefined();
  });
});
