/*
 * Draws the phone with the app running in an iframe, and scales it to the room available. A layout
 * effect measures that room into state; the scale follows from it and the layout. The iframe keeps
 * its logical size throughout, and only a CSS transform shrinks it, so the app does not see the
 * scaling.
 */
import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import { bezel, phoneScale, screenSize, type PhoneLayout } from './phoneSizes';
import './phoneStage.css';

interface PhoneStageProps {
  readonly layout: PhoneLayout;
  /** A new value loads the app afresh. */
  readonly boot: number;
  /**
   * The iframe's address; changing it navigates the frame even when `boot` stays the same.
   */
  readonly startPath: string;
  readonly frameRef: Ref<HTMLIFrameElement>;
  readonly atHome: boolean;
  readonly onReturn: () => void;
  readonly homeWallpaper: string | null;
}

/**
 * Used both for the caption's own height and for the room taken from the phone, so the two cannot
 * drift apart: a space 800 high leaves 772.
 */
const captionHeight = 28;

/** The phone: the app at `/` in a frame of the phone's logical size, shrunk to fit when asked. */
export function PhoneStage({
  layout,
  boot,
  startPath,
  frameRef,
  atHome,
  onReturn,
  homeWallpaper,
}: PhoneStageProps) {
  const spaceRef = useRef<HTMLDivElement>(null);
  // A starting size for the first render only; the layout effect replaces it before the browser
  // paints.
  const [space, setSpace] = useState({ width: 412, height: 915 });
  useLayoutEffect(() => {
    const element = spaceRef.current;
    if (!element) return;
    // The phone may take up to 40 % of the page's width and the height below the toolbar.
    const measure = () =>
      setSpace({
        width: Math.max(element.clientWidth, document.documentElement.clientWidth * 0.4),
        height: element.clientHeight - captionHeight,
      });
    measure();
    // Both listeners are needed: the observer sees the element change, but the width also depends
    // on the page, which can change while the element keeps its size. On a page 1500 wide, an
    // element of 500 still gives 600.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);
  const { width, height } = screenSize(layout);
  const scale = phoneScale(layout, space);
  // The bezel is counted on both sides. A transform does not change the space an element takes up,
  // so the sizer around the phone gets the scaled size itself: 400 at a scale of 0.5 reserves 200.
  const outer = { width: width + 2 * bezel, height: height + 2 * bezel };
  // A new `boot` key makes React replace the iframe, which reloads the app. The home screen is
  // drawn next to the iframe rather than in its place, so the app keeps running and its state is
  // there on return.
  return (
    <section className="stage" aria-label="Phone frame">
      <div className="stage-space" ref={spaceRef}>
        <div className="phone-sizer" style={{ width: outer.width * scale, height: outer.height * scale }}>
          <div
            className={`phone${layout.rotated ? ' phone-landscape' : ''}`}
            style={{ width: outer.width, height: outer.height, transform: `scale(${scale})` }}
          >
            <iframe
              key={boot}
              ref={frameRef}
              className="phone-screen"
              title="App"
              src={startPath}
              width={width}
              height={height}
              style={{ width, height }}
            />
            {atHome && (
              <div
                className="phone-home"
                style={homeWallpaper ? { backgroundImage: `url("${homeWallpaper}")` } : undefined}
              >
                <p className="phone-home-title">Home screen</p>
                <p>The app is in the background.</p>
                <button type="button" className="button primary" onClick={onReturn}>
                  Open the app again
                </button>
              </div>
            )}
          </div>
        </div>
        <p className="stage-caption" style={{ height: captionHeight }}>
          {width} × {height} logical px{scale < 1 ? ` · shown at ${Math.round(scale * 100)} %` : ''}
        </p>
      </div>
    </section>
  );
}
