import { useEffect, useState } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import type { NavigatorObserver } from '../navigation/ObservedRoute';
import { RouteStack } from './routeStack';
import { activityPathOf } from './screenCopies';

interface RouteObserversProps {
  readonly observers: readonly NavigatorObserver[];
  /** The splash and the activity paths are named routes; other pages (the viewer) are unnamed. */
  readonly routeNames: ReadonlySet<string>;
}

/** Feeds the router's moves to the navigator observers, in their order. */
export function RouteObservers({ observers, routeNames }: RouteObserversProps) {
  const location = useLocation();
  const move = useNavigationType();
  const [stack] = useState(() => new RouteStack(observers));
  useEffect(() => {
    // A copy of a screen is named after the activity it shows.
    const path = activityPathOf(location.pathname);
    const name = routeNames.has(path) ? path : undefined;
    stack.moved(move, location.key, { name, isPageRoute: true });
  }, [location, move, stack, routeNames]);
  return null;
}
