// @vitest-environment happy-dom
import { DefaultIonLifeCycleContext, IonLifeCycleContext, useIonViewWillEnter } from '@ionic/react';
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContentAhead } from './ContentAhead';
import { PageAhead } from './pageAhead';
import { PageAheadHost } from './PageAheadHost';

/**
 * Shared by both tests and written to by the component below, in the order things happen.
 */
const log: string[] = [];

/**
 * Logs from the render body and from the effect separately, which lets a test tell being rendered
 * from having its effects run.
 */
function Dashboard() {
  log.push('built');
  useEffect(() => {
    log.push('effects run');
    return () => {
      log.push('effects cleaned up');
    };
  }, []);
  useIonViewWillEnter(() => {
    log.push('page will enter');
  });
  return <p className="dashboard">dashboard</p>;
}

/**
 * Stands in for a route's page: it supplies its own life cycle through the context, which the slot
 * inside reads and passes on when it asks for the content.
 */
function RoutePage({
  ahead,
  lifeCycle,
}: {
  readonly ahead: PageAhead<ReactNode>;
  readonly lifeCycle: unknown;
}) {
  return (
    <IonLifeCycleContext.Provider value={lifeCycle as InstanceType<typeof DefaultIonLifeCycleContext>}>
      <div className="route-page">
        <ContentAhead ahead={ahead} />
      </div>
    </IonLifeCycleContext.Provider>
  );
}

// The log is emptied in place because the component holds on to this same array.
afterEach(() => {
  log.length = 0;
  document.body.innerHTML = '';
});

describe('a page built ahead', () => {
  it('is built hidden, outside any page, without running its effects', async () => {
    const ahead = new PageAhead<ReactNode>();
    render(<PageAheadHost ahead={ahead} />);
    await act(async () => ahead.build('/home', <Dashboard />));
    const built = document.querySelector('.dashboard');
    // The exact match proves that the render happened and the effect did not.
    expect(log).toEqual(['built']);
    expect(built?.closest('.page-ahead')?.hasAttribute('hidden')).toBe(true);
    expect(built?.closest('.route-page')).toBeNull();
  });

  it('lent to its route page, shows there without being built again; its effects and page events are the page’s', async () => {
    const ahead = new PageAhead<ReactNode>();
    render(<PageAheadHost ahead={ahead} />);
    await act(async () => ahead.build('/home', <Dashboard />));
    const built = document.querySelector('.dashboard');
    const lifeCycle = new DefaultIonLifeCycleContext();
    // The claim has to come before the page is rendered, since lending does nothing for unclaimed
    // content.
    expect(ahead.claim('/home')).toBe(true);
    const page = render(<RoutePage ahead={ahead} lifeCycle={lifeCycle} />);
    // Lets the host finish redrawing after the page's layout effect has lent the content.
    await act(async () => {});

    const shown = document.querySelector('.route-page .dashboard');
    // The same DOM node, not just equal markup: the box was moved into the page with its elements
    // intact.
    expect(shown).toBe(built);
    expect(shown?.closest('.page-ahead')?.hasAttribute('hidden')).toBe(false);
    expect(log.filter((entry) => entry === 'effects run')).toHaveLength(1);
    // Fired on the page's own life cycle object, so the entry appears only if the content was
    // switched over to that object from the host's waiting one.
    lifeCycle.ionViewWillEnter();
    expect(log).toContain('page will enter');

    page.unmount();
    await act(async () => {});
    // Only the route page was unmounted. The host is still mounted, so the clean-up comes from the
    // content being given back.
    expect(log.filter((entry) => entry === 'effects cleaned up')).toHaveLength(1);
    expect(document.querySelector('.dashboard')).toBeNull();
    expect(ahead.snapshot().kind).toBe('spent');
  });
});
