/*
 * Holds the workbench's state in React and mirrors it to localStorage and to the framed app. The
 * first render loads and checks the saved text; later changes to settings or phone, and a reset,
 * pass through one update step that saves before it sets state. A setting change then either
 * reaches the running device through its control or raises the boot counter so that the app starts
 * afresh. What the person should know about the outcome ends up in a single notice.
 */
import { useCallback, useState } from 'react';
import type { DeviceControl } from '../platform/simulator/deviceControl';
import { settingSchemas } from '../platform/simulator/deviceSettings';
import { settingLabel } from './settingCatalogue';
import type { SettingValue } from './settingFields';
import type { PhoneLayout } from './phoneSizes';
import {
  initialWorkbenchState,
  readWorkbenchState,
  storageKey,
  writeWorkbenchState,
  type WorkbenchState,
} from './workbenchStore';
import { shareWithFramedApp } from '../platform/simulator/workbenchBridge';

function load(): { state: WorkbenchState; notice: string | null } {
  let saved: string | null = null;
  try {
    saved = localStorage.getItem(storageKey);
  } catch {
    // Storage switched off: the workbench still works, it only forgets on reload.
  }
  const { state, dropped } = readWorkbenchState(saved, settingSchemas);
  // Runs within the first render, so the settings are handed over before a frame mounted by that
  // render can start the app.
  shareWithFramedApp(state.chosen);
  const notice =
    dropped.length > 0
      ? `Saved settings left out, as the device no longer takes them: ${dropped.join(', ')}.`
      : null;
  return { state, notice };
}

function save(state: WorkbenchState): void {
  // Stays outside the try, so the framed app gets the new settings even when storage refuses the
  // write.
  shareWithFramedApp(state.chosen);
  try {
    localStorage.setItem(storageKey, writeWorkbenchState(state));
  } catch {
    // See load().
  }
}

export interface Workbench {
  readonly state: WorkbenchState;
  readonly notice: string | null;
  /** Grows on each start of the app; the phone frame loads the app afresh when it changes. */
  readonly boot: number;
  readonly startPath: string;
  changeSetting(name: string, value: SettingValue, control: DeviceControl | undefined): void;
  changePhone(phone: Partial<PhoneLayout>): void;
  restart(path?: string, notice?: string): void;
  reset(): void;
  dismissNotice(): void;
}

/** The workbench's own state: what the person chose, kept in this page's storage only. */
export function useWorkbench(): Workbench {
  // Passing load itself, not its result, keeps later renders from reading storage again; state and
  // notice both start from this one result.
  const [initial] = useState(load);
  const [state, setState] = useState(initial.state);
  const [notice, setNotice] = useState(initial.notice);
  const [boot, setBoot] = useState(0);
  const [startPath, setStartPath] = useState('/');

  const update = useCallback((next: WorkbenchState) => {
    save(next);
    setState(next);
  }, []);

  const restart = useCallback((path?: string, message?: string) => {
    // Without a path the last start path stays, so a restart caused by a setting returns to the
    // same place.
    if (path !== undefined) setStartPath(path);
    setBoot((b) => b + 1);
    setNotice(message ?? null);
  }, []);

  const changeSetting = useCallback(
    (name: string, value: SettingValue, control: DeviceControl | undefined) => {
      // Saved before the branch below, so a restart boots the app with the new value already
      // shared.
      update({ ...state, chosen: { ...state.chosen, [name]: value } });
      const label = settingLabel(name);
      // With no control there is no running device to take the value, so a silent restart applies
      // it and clears the notice.
      if (label.restart || !control) {
        restart(
          undefined,
          label.restart ? `${label.label} is read when the app starts: the app restarted.` : undefined,
        );
        return;
      }
      try {
        if (name === 'connectivity') control.reportConnectivity(value as string | null);
        else Reflect.set(control.settings, name, value);
        setNotice(null);
      } catch (error) {
        // The value is already saved at this point; the error is shown, not rolled back.
        setNotice(error instanceof Error ? error.message : String(error));
      }
    },
    [state, update, restart],
  );

  return {
    state,
    notice,
    boot,
    startPath,
    changeSetting,
    changePhone: (phone) => update({ ...state, phone: { ...state.phone, ...phone } }),
    restart,
    reset: () => {
      const fresh = initialWorkbenchState();
      update(fresh);
      restart('/', 'Settings are back to the device defaults; the app restarted.');
    },
    dismissNotice: () => setNotice(null),
  };
}
