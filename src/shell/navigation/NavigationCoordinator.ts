import type { AnalyticsService } from '../../analytics/AnalyticsService';
import { EventName } from '../../analytics/eventNames';
import type { ErrorReporting } from '../../reporting/ErrorReporting';
import type { ActivityConfig } from '../../config/activities';
import { typeName } from '../../config/activityKind';

/**
 * Performs the move itself (push, replace, or nothing for a back move that already happened). A
 * move made inside a transition of its own may return a promise that carries the move's failure.
 */
export type NavigationAction = () => void | Promise<void>;

export interface NavigationListener {
  /** True means the listener has taken the move over and will call `proceed` later. */
  beforeNavigate(destination: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** Called when the move proceeds, before it is performed. */
  afterNavigate(destination: ActivityConfig): void;
}

/** A readable name of the destination for error reports, e.g. "GalleryActivityConfig(/photogallery_…)". */
export function describeDestination(destination: ActivityConfig): string {
  return `${typeName(destination)}(${destination.path})`;
}

/**
 * The gate every move between activities passes through: listeners (the interstitial manager)
 * may hold a move back; when it proceeds, the navigation event is emitted and the move is made.
 */
export class NavigationCoordinator {
  private readonly listeners: NavigationListener[] = [];

  constructor(
    private readonly analytics: Pick<AnalyticsService, 'logEvent'>,
    private readonly errorReporting: Pick<ErrorReporting, 'captureException'>,
  ) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /** Never rejects: a failure while asking the listeners is reported and the move still happens. */
  async navigate(destination: ActivityConfig, action: NavigationAction): Promise<void> {
    const proceed = this.proceedOnce(destination, action);
    let takenOver = false;
    try {
      // Every listener is asked, even after one has taken the move over.
      for (const listener of [...this.listeners]) {
        if (await listener.beforeNavigate(destination, proceed)) takenOver = true;
      }
    } catch (error) {
      await this.report(error, destination);
      takenOver = false;
    }
    if (!takenOver) proceed();
  }

  /**
   * The move runs at most once, whoever calls it: a listener that took the move over must not
   * push the route a second time after the error path already made the move.
   */
  private proceedOnce(destination: ActivityConfig, action: NavigationAction): () => void {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      // Each step is guarded on its own so that a failing one never keeps the user from moving.
      this.guard(destination, () =>
        this.analytics.logEvent(EventName.navigation, { to: typeName(destination) }),
      );
      for (const listener of [...this.listeners])
        this.guard(destination, () => listener.afterNavigate(destination));
      this.guard(destination, action);
    };
  }

  private guard(destination: ActivityConfig, step: () => void): void {
    try {
      const done: unknown = step();
      if (done instanceof Promise) done.catch((error: unknown) => this.report(error, destination));
    } catch (error) {
      void this.report(error, destination);
    }
  }

  private async report(error: unknown, destination: ActivityConfig): Promise<void> {
    try {
      await this.errorReporting.captureException(error, {
        exception: `Error when navigating to ${describeDestination(destination)}`,
      });
    } catch {
      // The app never observes a reporting failure.
    }
  }
}
