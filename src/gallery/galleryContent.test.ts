/*
 * Checks the two pure mappings from a gallery state to the screen: what the content area shows,
 * and which one-off reaction a newly published state sets off. States that carry pictures all give
 * the same grid, so a refresh, running or failed, does not take the pictures away. The two
 * mappings treat a state of unknown kind differently, and both are covered.
 */
import { describe, expect, it } from 'vitest';
import { picture } from './testing/GalleryCubit.fixture';
import { galleryContentOf, galleryReactionTo } from './galleryContent';
import type { GalleryState } from './galleryState';

const pictures = [picture(1), picture(2)];
/**
 * The double cast gets a kind outside the union past the type checker, to reach the default
 * branches.
 */
const unknown = { kind: 'somethingNew' } as unknown as GalleryState;

describe('galleryContentOf', () => {
  it.each<{ state: GalleryState; content: ReturnType<typeof galleryContentOf> }>([
    { state: { kind: 'initial' }, content: { kind: 'progress' } },
    { state: { kind: 'loading' }, content: { kind: 'progress' } },
    { state: { kind: 'loaded', pictures }, content: { kind: 'grid', pictures } },
    { state: { kind: 'refreshing', pictures }, content: { kind: 'grid', pictures } },
    {
      state: { kind: 'refreshError', title: 'Network error', message: 'm', pictures },
      content: { kind: 'grid', pictures },
    },
    { state: { kind: 'connectionRestored', pictures }, content: { kind: 'grid', pictures } },
    {
      state: { kind: 'error', title: 'No pictures found', message: 'm' },
      content: { kind: 'error', title: 'No pictures found', message: 'm' },
    },
    { state: unknown, content: { kind: 'critical' } },
  ])('$state.kind shows $content.kind', ({ state, content }) => {
    expect(galleryContentOf(state)).toEqual(content);
  });
});

describe('galleryReactionTo', () => {
  // A finished or failed refresh gives none, so the jump to the top happens when a refresh starts
  // and is not repeated when it ends.
  it.each<[GalleryState, ReturnType<typeof galleryReactionTo>]>([
    [{ kind: 'refreshing', pictures }, 'jumpToTop'],
    [{ kind: 'connectionRestored', pictures }, 'showConnectionRestored'],
    [{ kind: 'loaded', pictures }, 'none'],
    [{ kind: 'refreshError', title: 't', message: 'm', pictures }, 'none'],
    [{ kind: 'loading' }, 'none'],
    [unknown, 'none'],
  ])('%o reacts with %s', (state, reaction) => {
    expect(galleryReactionTo(state)).toBe(reaction);
  });
});
