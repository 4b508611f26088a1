import {
  Suspense,
  startTransition,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { useAppServices } from './services/AppServicesContext';
import { SPLASH_PATH } from './routes/routePaths';
import { SplashScreen } from './splash/SplashScreen';
import { useAddressBar } from './stack/useAddressBar';

interface ShellRootProps {
  /** The page stack's outlet (Ionic and the routers, a chunk of its own). */
  readonly Outlet: ComponentType;
  /** Loads the outlet's code, which then draws without waiting. */
  readonly loadOutlet: () => Promise<void>;
  /** Called once the first frame is drawn: the splash's, or, on a launch elsewhere, the first page's. */
  readonly onFirstFrame: () => void;
}

/**
 * What the launch shows first: the splash, drawn above the page stack, whose outlet arrives while
 * it counts down and builds the home page beneath it. A launch on another page (a deep link) has
 * no splash: the outlet is fetched at once.
 */
export function ShellRoot({ Outlet, loadOutlet, onFirstFrame }: ShellRootProps) {
  const { pages } = useAppServices();
  useAddressBar(pages);
  const onSplash = useSyncExternalStore(pages.subscribe, () => pages.top?.name === SPLASH_PATH);
  const [outletWanted, setOutletWanted] = useState(!onSplash);
  const [splashShown] = useState(() => () => {
    onFirstFrame();
    // As a transition React builds the outlet and the home page in slices between frames; as an
    // ordinary update it built them in one task, the longest of the start-up (about 110 ms at 4×
    // CPU).
    startTransition(() => setOutletWanted(true));
  });
  useEffect(() => {
    if (outletWanted) void loadOutlet().catch(() => undefined);
  }, [outletWanted, loadOutlet]);
  return (
    <>
      {/* Beneath the splash, the page stack is out of reach of the keyboard and assistive technology. */}
      <div className="page-stack" inert={onSplash}>
        <Suspense fallback={<BackBeforeOutlet />}>
          {outletWanted ? <Outlet /> : <BackBeforeOutlet />}
        </Suspense>
      </div>
      {onSplash && <SplashScreen onShown={splashShown} />}
    </>
  );
}

/** Until Ionic's back dispatcher runs with the outlet, the page stack takes the back presses itself. */
function BackBeforeOutlet() {
  const { platform, pages } = useAppServices();
  useEffect(() => platform.lifecycle.onBack(() => pages.back()), [platform, pages]);
  return null;
}
