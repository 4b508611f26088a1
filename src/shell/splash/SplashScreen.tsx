import { IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { argbToCss } from '../../config/colors';
import { useAppServices } from '../services/AppServicesContext';
import { homeConfig } from '../routes/routePaths';
import { CircularProgress } from '../../ui/CircularProgress';
import { splashRenditions, splashSizes, srcSet } from '../../ui/pictures/renditions';
import { useWindowSize } from '../../ui/useWindowSize';
import { SplashCountdown } from './SplashCountdown';
import { indicatorBoxOffset, indicatorPlacement } from './splashLayout';
import { splashSession } from './splashSession';
import './splashScreen.css';

/** The launch picture with the app's logo; after its countdown the home activity replaces it. */
export function SplashScreen() {
  const { config, platform, coordinator, clock, random, telemetry } = useAppServices();
  const router = useIonRouter();
  // The router's value changes with every route change; the countdown must not restart with it.
  const navigateRoot = useRef(router.navigateRoot);
  useEffect(() => {
    navigateRoot.current = router.navigateRoot;
  }, [router]);
  const windowSize = useWindowSize();
  const splash = config.splash;
  const [backgroundFailed, setBackgroundFailed] = useState(false);

  useEffect(() => {
    const home = homeConfig(config);
    const goHome = () => navigateRoot.current(home.path);
    // Once handed over, the splash never shows again in this run (a browser back lands on it).
    if (splashSession.finished) {
      goHome();
      return;
    }
    const countdown = new SplashCountdown({
      clock,
      random,
      telemetry,
      minDelayMs: splash.minDelayMs,
      maxDelayMs: splash.maxDelayMs,
      onDone: () => {
        splashSession.finished = true;
        void coordinator.navigate(home, goHome);
      },
    });
    // The readiness signal: given once, right after the splash first appears.
    const ready = clock.setTimeout(() => countdown.start(), 0);
    return () => {
      ready.cancel();
      countdown.dispose();
    };
  }, [config, clock, random, telemetry, coordinator, splash]);

  const box = indicatorBoxOffset(indicatorPlacement(windowSize, splash), windowSize, splash.indicatorSize);
  return (
    <IonPage className="splash" aria-label="Splash">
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
    </IonPage>
  );
}
