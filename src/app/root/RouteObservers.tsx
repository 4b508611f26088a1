import { useEffect, useState } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import type { NavigatorObserver } from '../navigation/ObservedRoute';
import { RouteStack } from './routeStack';

interface RouteObserversProps {
  readonly observers: readonly NavigatorObserver[];
  /** Activity paths are the route names; other pages (the viewer) are unnamed. */
  readonly activityPaths: ReadonlySet<string>;
}

/** Feeds the router's moves to the navigator observers, in their order. */
export function RouteObservers({ observers, activityPaths }: RouteObserversProps) {
  const location = useLocation();
  const move = useNavigationType();
  const [stack] = useState(() => new RouteStack(observers));
  useEffect(() => {
    const name = activityPaths.has(location.pathname) ? location.pathname : undefined;
    stack.moved(move, location.key, { name, isPageRoute: true });
  }, [location, move, stack, activityPaths]);
  return null;
}
