/*
 * Overlays a fixed strip on the page showing a clock, a connectivity icon and a battery icon,
 * sized from the simulated device's settings. One call builds the elements, fills them once,
 * appends them to the body and then refreshes them from a one-second timer. Nothing subscribes to
 * the device: setting changes are picked up by polling, so they can take about a second to appear.
 */
import type { SimulatedDevice } from './simulatedDevice';

const barId = 'simulator-status-bar';

const wifiIcon =
  '<svg viewBox="0 0 24 24" width="14" height="14"><path fill="currentColor" d="M12 21 0 8.5C3.3 5.4 7.5 3.6 12 3.6s8.7 1.8 12 4.9z"/></svg>';
const mobileIcon =
  '<svg viewBox="0 0 24 24" width="14" height="14"><path fill="currentColor" d="M2 22 22 2v20z"/></svg>';
const offlineIcon =
  '<svg viewBox="0 0 24 24" width="14" height="14"><path fill="none" stroke="currentColor" stroke-width="2" d="M2 22 22 2v20zM5 5l14 14"/></svg>';
const batteryIcon =
  '<svg viewBox="0 0 24 24" width="14" height="14"><path fill="currentColor" d="M8 3h8v2h2v17H6V5h2z"/></svg>';

/**
 * Null and any status other than 'wifi' or 'mobile' fall through to the struck-out icon.
 */
function networkIcon(status: string | null): string {
  if (status === 'wifi') return wifiIcon;
  if (status === 'mobile') return mobileIcon;
  return offlineIcon;
}

/**
 * Draws the simulated phone's status bar over the app's top inset, as an edge-to-edge Android app
 * sees it: a clock and light status icons on whatever the page paints there. It takes no taps.
 */
export function showStatusBar(device: SimulatedDevice): void {
  // The element's id marks the bar as present, so a repeated call adds neither a second bar nor a
  // second timer.
  if (typeof document === 'undefined' || document.getElementById(barId)) return;
  const bar = document.createElement('div');
  bar.id = barId;
  bar.setAttribute('aria-hidden', 'true');
  Object.assign(bar.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    zIndex: '2147483646',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 16px',
    boxSizing: 'border-box',
    color: '#fff',
    font: '500 12px Roboto, sans-serif',
    pointerEvents: 'none',
    direction: 'ltr',
  });
  const clock = document.createElement('span');
  const icons = document.createElement('span');
  Object.assign(icons.style, { display: 'flex', gap: '4px', alignItems: 'center' });
  bar.append(clock, icons);
  let drawn = '';
  const draw = () => {
    const { insetTop, connectivity } = device.settings;
    const now = new Date();
    const time = `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;
    // The key joins everything that can change in the bar, e.g. '24|wifi|9:05', so a tick that
    // would change nothing leaves the DOM untouched.
    const key = `${insetTop}|${connectivity}|${time}`;
    if (key === drawn) return;
    drawn = key;
    bar.style.height = `${insetTop}px`;
    bar.style.display = insetTop > 0 ? 'flex' : 'none';
    clock.textContent = time;
    icons.innerHTML = networkIcon(connectivity) + batteryIcon;
  };
  draw();
  document.body.append(bar);
  setInterval(draw, 1000);
}
