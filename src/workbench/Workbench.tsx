/*
 * Lays out the simulated phone with its toolbar, controls and live views, and connects them.
 * Settings, boot and start path come from useWorkbench, while FrameWatch follows the phone's frame
 * and supplies the running device's control, path and version. The control is undefined while no
 * device is available, so calls on it are optional. Because the device changes in place, the
 * version is passed down with the control to tell the views when to read again.
 */
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import type { LifecycleState } from '../platform/services/lifecycle/AppLifecycle';
import { DeviceActions } from './DeviceActions';
import { DeviceShows } from './DeviceShows';
import { deviceScreens } from './deviceShows';
import { FrameWatch } from './frameWatch';
import { LiveViews } from './LiveViews';
import { PhoneStage } from './PhoneStage';
import { PhoneToolbar } from './PhoneToolbar';
import { SettingsPanel } from './SettingsPanel';
import { useWorkbench } from './useWorkbench';

// The order an Android app sees when it goes to the background, and back.
const leaving: readonly LifecycleState[] = ['inactive', 'hidden', 'paused'];
/**
 * Starts from paused, where leaving ended, and so steps back through hidden and inactive before
 * resumed.
 */
const returning: readonly LifecycleState[] = ['hidden', 'inactive', 'resumed'];

interface WorkbenchProps {
  readonly appName: string;
}

/** The phone with the app, the device's controls beside it, and what the device saw and sent. */
export function Workbench({ appName }: WorkbenchProps) {
  const workbench = useWorkbench();
  // The initializer runs on mount only, so later renders keep the same watch; a new one each time
  // would lose its frame and its listeners.
  const [watch] = useState(() => new FrameWatch());
  // The subscribe function is memoized because React subscribes anew whenever its identity
  // changes. The snapshot function is passed bare, so it has to work without a receiver.
  const snapshot = useSyncExternalStore(
    useCallback((listener: () => void) => watch.subscribe(listener), [watch]),
    watch.snapshot,
  );
  // Kept stable because React calls a changed ref callback again, first with null and then with
  // the element, which would detach and reattach the frame.
  const frameRef = useCallback((frame: HTMLIFrameElement | null) => watch.attach(frame), [watch]);
  // The boot the person left to the home screen in; a restart brings the app to the front again.
  const [homeBoot, setHomeBoot] = useState<number | null>(null);
  // Comparing boots spares a reset: with homeBoot 3 the phone is at home during boot 3, and once
  // boot is 4 this is false by itself.
  const atHome = homeBoot === workbench.boot;
  const [message, setMessage] = useState<string | null>(null);
  const { control } = snapshot;
  // A local message hides the workbench's own notice, which is why the handlers below clear the
  // message before they call the workbench.
  const notice = message ?? workbench.notice;
  const homeWallpaper = useMemo(
    () => (control ? (deviceScreens(control).home?.picture ?? null) : null),
    // The device changes in place; the version says when to read it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [control, snapshot.version],
  );

  // Serves both the plain restart button and the toolbar's path field; without a path the choice
  // of start page is left to the workbench.
  const restart = (path?: string, text?: string) => {
    setMessage(null);
    workbench.restart(path, text);
  };
  // The app gets every state in order before the home screen is shown. Without a control only the
  // display changes.
  const goHome = () => {
    leaving.forEach((state) => control?.setLifecycle(state));
    setHomeBoot(workbench.boot);
  };
  // Null matches no boot number, so the app is in front again.
  const comeBack = () => {
    returning.forEach((state) => control?.setLifecycle(state));
    setHomeBoot(null);
  };

  return (
    <div className="workbench">
      <header className="toolbar" aria-label="Workbench">
        <h1 className="title">
          Device workbench <span className="muted">· {appName} on the simulated Android device</span>
        </h1>
        <PhoneToolbar
          layout={workbench.state.phone}
          path={snapshot.path}
          onLayout={workbench.changePhone}
          onOpen={(path) => restart(path)}
        />
        <button
          type="button"
          className="button"
          title="Every setting back to the device's default, and the app restarted"
          onClick={() => {
            setMessage(null);
            workbench.reset();
          }}
        >
          Reset settings
        </button>
      </header>
      <p className={`notice${notice ? '' : ' hidden'}`} role="status">
        {notice}
        {notice && (
          <button
            type="button"
            className="button small"
            onClick={() => {
              // Both sources are cleared; dropping only the message would uncover a workbench
              // notice beneath it.
              setMessage(null);
              workbench.dismissNotice();
            }}
          >
            Dismiss
          </button>
        )}
      </p>
      <main
        className={`columns${workbench.state.phone.rotated ? ' columns-turned' : ''}`}
        aria-label="Phone and device"
      >
        <PhoneStage
          layout={workbench.state.phone}
          boot={workbench.boot}
          startPath={workbench.startPath}
          frameRef={frameRef}
          atHome={atHome}
          onReturn={comeBack}
          homeWallpaper={homeWallpaper}
        />
        <div className="controls" role="region" aria-label="Device controls">
          <DeviceActions
            control={control}
            atHome={atHome}
            onHome={goHome}
            onReturn={comeBack}
            onRestart={() => restart()}
            onMessage={setMessage}
          />
          <SettingsPanel
            chosen={workbench.state.chosen}
            log={control?.log ?? []}
            logVersion={snapshot.version}
            onChange={(name, value) => {
              setMessage(null);
              // The control goes along so that the workbench has the running device at hand; it
              // may be undefined here.
              workbench.changeSetting(name, value, control);
            }}
          />
        </div>
        <div className="observe">
          <DeviceShows control={control} version={snapshot.version} />
          <LiveViews control={control} version={snapshot.version} />
        </div>
      </main>
    </div>
  );
}
