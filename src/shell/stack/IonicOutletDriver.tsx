import { createAnimation, useIonRouter } from '@ionic/react';
import type { AnimationBuilder, UseIonRouterResult } from '@ionic/react';
import { useLayoutEffect } from 'react';
import type { PageStack, PublishedMove } from './PageStack';

// A move inside a transition of its own swaps the pages at once, without the outlet's animation.
const instantSwap: AnimationBuilder = (baseEl) => createAnimation().addElement(baseEl).duration(0);

/** Makes the move in Ionic's outlet, which animates it (unless the move brings its own transition). */
function drive(router: UseIonRouterResult, move: PublishedMove): void {
  const animation = move.animation === 'none' ? instantSwap : undefined;
  // The outlet may already show the page (the home page, built beneath the splash).
  if (router.routeInfo.pathname === move.entry.address && move.kind !== 'pop') return;
  switch (move.kind) {
    case 'push':
      router.push(move.entry.address, 'forward', 'push', undefined, animation);
      return;
    case 'pop':
      router.goBack(animation);
      return;
    case 'replace':
      router.push(move.entry.address, move.backwards ? 'back' : 'root', 'replace', undefined, animation);
  }
}

/**
 * The one adapter between the page stack and Ionic's outlet: the outlet shows what the stack holds,
 * with Ionic's page transitions. It follows the router's value, which changes with every move, by
 * subscribing again; nothing else in the app moves the router.
 */
export function IonicOutletDriver({ pages }: { readonly pages: PageStack }) {
  const router = useIonRouter();
  useLayoutEffect(() => pages.subscribe((move) => drive(router, move)), [pages, router]);
  return null;
}
