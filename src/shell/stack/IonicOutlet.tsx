import { IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { ReactElement, ReactNode } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { IonicOutletDriver } from './IonicOutletDriver';
import type { PageStack } from './PageStack';

/** A route of Ionic's outlet: an address pattern and the page it builds there. */
export interface RouteDefinition {
  readonly path: string;
  readonly element: ReactElement;
}

interface IonicOutletProps {
  readonly pages: PageStack;
  readonly routes: readonly RouteDefinition[];
  /** The address the outlet starts at, and goes to for an address no route has. */
  readonly start: string;
  /** Drawn inside the router, before the outlet. */
  readonly children?: ReactNode;
}

/**
 * Ionic's outlet on a memory router, which only its adapter moves: the pages the stack holds are
 * built at their addresses, with Ionic's page transitions.
 */
export function IonicOutlet({ pages, routes, start, children }: IonicOutletProps) {
  return (
    <IonReactMemoryRouter initialEntries={[start]}>
      <IonicOutletDriver pages={pages} />
      {children}
      <IonRouterOutlet>
        {routes.map((route) => (
          <Route key={route.path} path={route.path} element={route.element} />
        ))}
        <Route path="*" element={<Navigate to={start} replace />} />
      </IonRouterOutlet>
    </IonReactMemoryRouter>
  );
}
