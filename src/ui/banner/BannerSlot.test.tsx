// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingAnalyticsService } from '../../analytics/testing/RecordingAnalyticsService';
import type { ActivityConfig } from '../../config/activities';
import { BannerManager } from '../../ads/BannerManager';
import type { BannerSlotServices } from '../../ads/BannerSlotServices';
import { BannerSlot } from './BannerSlot';
import { BannerSlotContext } from './BannerSlotContext';
import { FakeAdsSdk } from '../../ads/testing/fakeAds.fixture';

const UNIT = 'ca-app-pub-1111111111111111/1111111111';
// The slot reads only the banner switches.
const screenConfig = (showBannerAds: boolean) =>
  ({ showBannerAds, bannerPlacements: ['adMobBanner'] }) as Partial<ActivityConfig> as ActivityConfig;

/**
 * Made anew for each test, so the loads counted in `sdk.banners` are that test's own; the SDK is
 * handed back as well so a test can fire its callbacks.
 */
function services(): { sdk: FakeAdsSdk; value: BannerSlotServices } {
  const sdk = new FakeAdsSdk();
  const banners = new BannerManager();
  banners.addConfigs([{ adUnitId: UNIT }]);
  // The random source always gives 0, which keeps the choice of banner the same from run to run.
  const value = {
    banners,
    random: { next: () => 0 },
    sdk,
    analytics: new RecordingAnalyticsService(),
    developerLog: { write: () => {} },
  };
  return { sdk, value };
}

function slot(value: BannerSlotServices, showBannerAds = true) {
  return (
    <BannerSlotContext.Provider value={value}>
      <BannerSlot config={screenConfig(showBannerAds)} />
    </BannerSlotContext.Provider>
  );
}

// Unmounts what a test drew, or the next test's lookups by test id would also find the old strip.
afterEach(cleanup);

describe('BannerSlot', () => {
  it('has no strip and asks for no banner when the screen allows none', () => {
    const { sdk, value } = services();
    render(slot(value, false));
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(sdk.banners).toHaveLength(0);
  });

  it('keeps its banner over redraws, collapses it on failure, and loads afresh on a new visit', () => {
    const { sdk, value } = services();
    const view = render(slot(value));
    view.rerender(slot(value));
    // One banner loaded once: the redraw kept the controller held in state instead of making or
    // starting another.
    expect(sdk.banners.map((b) => b.loads)).toEqual([1]);
    const box = screen.getByTestId('banner-ad');
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);

    // The failure reaches the box through its store subscription; `act` applies that redraw before
    // the lookups below.
    act(() => sdk.banners[0]!.callbacks.onFailedToLoad(new Error('no fill')));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(screen.getByTestId('banner-slot')).toBeTruthy();

    // Unmounting drops the state that held the choice and the controller, so the second visit
    // gives [1, 1], two banners loaded once each, not [2].
    view.unmount();
    render(slot(value));
    expect(sdk.banners.map((b) => b.loads)).toEqual([1, 1]);
  });

  it('draws the strip without a banner when no services are given', () => {
    render(<BannerSlot config={screenConfig(true)} />);
    // Without a provider the context is null, so only the empty strip is drawn.
    expect(screen.getByTestId('banner-slot').childElementCount).toBe(0);
  });
});
