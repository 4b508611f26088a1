import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss } from '../../config/colors';
import { useAppServices } from '../services/AppServicesContext';
import { homeConfig } from '../routes/routePaths';
import { CircularProgress } from '../../ui/CircularProgress';
import { splashRenditions, splashSizes, srcSet } from '../../ui/pictures/renditions';
import { useWindowSize } from '../../ui/useWindowSize';
import { SplashCountdown } from './SplashCountdown';
import { indicatorBoxOffset, indicatorPlacement } from './splashLayout';
import './splashScreen.css';

interface SplashScreenProps {
  /** Called once, in the frame that first shows the splash. */
  readonly onShown: () => void;
}

/**
 * The launch picture with the app's logo, drawn above the page stack while the splash page is on
 * top of it; after its countdown the home activity replaces that page, through the coordinator.
 */
export function SplashScreen({ onShown }: SplashScreenProps) {
  const { config, platform, coordinator, pages, clock, random, telemetry } = useAppServices();
  const windowSize = useWindowSize();
  const splash = config.splash;
  const [backgroundFailed, setBackgroundFailed] = useState(false);
  const shown = useRef(onShown);

  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => shown.current());
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const home = homeConfig(config);
    const countdown = new SplashCountdown({
      clock,
      random,
      telemetry,
      minDelayMs: splash.minDelayMs,
      maxDelayMs: splash.maxDelayMs,
      onDone: () => void coordinator.navigate(home, () => void pages.replace(home.path)),
    });
    // The readiness signal: given once, right after the splash first appears.
    const ready = clock.setTimeout(() => countdown.start(), 0);
    return () => {
      ready.cancel();
      countdown.dispose();
    };
  }, [config, clock, random, telemetry, coordinator, pages, splash]);

  const box = indicatorBoxOffset(indicatorPlacement(windowSize, splash), windowSize, splash.indicatorSize);
  return (
    <div className="splash" role="img" aria-label="Splash">
      {/* A copy cut for the screen (index.html preloads the same one), falling back to the packaged picture. */}
      <img
        className="splash__background"
        srcSet={
          backgroundFailed
            ? undefined
            : srcSet(splashRenditions(splash), (name) =>
                platform.assets.renditionUrl(splash.backgroundImage.path, name),
              )
        }
        sizes={backgroundFailed ? undefined : splashSizes(splash)}
        src={platform.assets.url(splash.backgroundImage.path)}
        alt=""
        fetchPriority="high"
        draggable={false}
        onError={() => setBackgroundFailed(true)}
      />
      <img className="splash__logo" src={platform.assets.url(splash.logoImage.path)} alt="" />
      <div
        className="splash__indicator"
        data-testid="splash-indicator"
        style={{ left: box.left, top: box.top, width: splash.indicatorSize, height: splash.indicatorSize }}
      >
        <CircularProgress
          size={splash.indicatorSize}
          strokeWidth={4}
          color={argbToCss(splash.indicatorColor)}
        />
      </div>
    </div>
  );
}
