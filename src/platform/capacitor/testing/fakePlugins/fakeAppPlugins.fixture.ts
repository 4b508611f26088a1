/*
 * Answers web-side calls in place of the app's native plug-ins, refusing bad arguments and
 * otherwise giving the answer of the `table` callback or, when that is undefined, a default.
 * Accepted wallpapers, orientations and shown consent forms are recorded in one state object
 * published on the context for tests. Consent forms need an order of calls: `load` issues an id
 * and `show` uses it up. The ad and consent handlers also depend on what stands under
 * `context.state.admob`, which must say that ads have started or a form is available.
 */
import type { FakePluginContext, FakePlugins, NativeAnswer } from '../fakeNativeSide.fixture';

/** What the fakes of the app's own plug-ins keep for tests. */
export interface FakeAppPluginsState {
  /** The last wallpaper installed: the file and the target. */
  wallpaper: { readonly path: string; readonly target: string } | null;
  /** The activity's requested orientation, by its ActivityInfo name; null while the manifest's. */
  requestedOrientation: string | null;
  /** Consent forms the messaging platform showed, by form id. */
  readonly consentFormsShown: number[];
}

/**
 * The app's own Java plug-ins (android/app/src/main/java/.../plugins), with the argument rules and
 * answers their sources give: AppWallpaperPlugin.java, HostLookupPlugin.java, GdprDialogPlugin.java,
 * UmpOutdatePlugin.java, FlurryChannelPlugin.java, FirebaseCorePlugin.java, AdsStatusPlugin.java,
 * AppOrientationPlugin.java (OrientationRequests.java) and ConsentFormPlugin.java.
 */
export const fakeAppPlugins: FakePlugins = (context: FakePluginContext) => {
  const state: FakeAppPluginsState = { wallpaper: null, requestedOrientation: null, consentFormsShown: [] };
  context.state.app = state;
  const invalid = (message: string): NativeAnswer => ({ error: { message, code: 'INVALID_ARGUMENT' } });
  // Anything that is not a string becomes '', so a missing or numeric argument meets the same
  // refusal as an empty one.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  // OrientationRequests.java: one orientation is locked, both of an axis follow the sensor, and a
  // set spanning both axes is fullUser; an empty set or an unknown name is refused.
  const orientationOf = (names: readonly string[]): string | null => {
    const single: Record<string, string> = {
      portraitUp: 'PORTRAIT',
      portraitDown: 'REVERSE_PORTRAIT',
      landscapeLeft: 'LANDSCAPE',
      landscapeRight: 'REVERSE_LANDSCAPE',
    };
    // Duplicates go first because the length decides the result below: portraitUp given twice is
    // PORTRAIT, not USER_PORTRAIT.
    const set = [...new Set(names)];
    // The length test is needed because `every` is true for an empty list.
    if (set.length === 0 || !set.every((name) => name in single)) return null;
    const portrait = set.some((name) => name.startsWith('portrait'));
    const landscape = set.some((name) => name.startsWith('landscape'));
    if (portrait && landscape) return 'FULL_USER';
    // Mixed axes have returned already, so two names here share one: portraitUp with portraitDown
    // gives USER_PORTRAIT.
    if (set.length === 2) return portrait ? 'USER_PORTRAIT' : 'USER_LANDSCAPE';
    return single[set[0]!]!;
  };

  // Ids that were loaded and not yet shown.
  const forms = new Set<number>();
  let nextForm = 1;
  // Read anew at each call, so changes made after this set-up are seen; undefined while nothing is
  // stored there.
  const admob = () =>
    context.state.admob as
      | { initialized?: boolean; consent?: { status: string; isConsentFormAvailable: boolean } | null }
      | undefined;

  return {
    AppWallpaper: {
      setWallpaperFile(options, table) {
        const path = text(options.path);
        if (path === '') return invalid('No wallpaper file given');
        if (!['home', 'lock', 'both'].includes(text(options.target))) {
          return invalid(`Unknown wallpaper target: ${text(options.target)}`);
        }
        if (!context.files.has(path)) {
          return {
            error: {
              message: `The wallpaper could not be set from ${path}: ${path}: open failed: ENOENT (No such file or directory)`,
              code: 'WALLPAPER_FAILED',
            },
          };
        }
        const answer = table() ?? { data: { applied: true } };
        // An error or an answer without `applied: true` leaves the earlier wallpaper on record.
        if ('data' in answer && (answer.data as { applied?: unknown } | undefined)?.applied === true) {
          state.wallpaper = { path, target: text(options.target) };
        }
        return answer;
      },
    },
    HostLookup: {
      lookup(options, table) {
        if (text(options.host) === '') return invalid('No host name given');
        return table() ?? { data: { addresses: ['192.0.2.10'] } };
      },
    },
    gdpr: {
      activate(options, table) {
        // Only the types are tested, so false and an empty device id both pass.
        if (typeof options.isForTest !== 'boolean' || typeof options.testDeviceId !== 'string') {
          return invalid('gdpr.activate needs isForTest and testDeviceId');
        }
        return table() ?? { data: { value: true } };
      },
      getConsentStatus: (_options, table) => table() ?? { data: { status: 'OBTAINED' } },
    },
    ump_outdate: {
      deleteTCString: (_options, table) => table() ?? { data: { deleted: false } },
    },
    FlurryChannel: {
      invoke(options, table) {
        const method = text(options.method);
        if (method === '')
          return { error: { message: 'The analytics channel has no method ', code: 'ANALYTICS_CHANNEL' } };
        // `typeof` also says 'object' for null and arrays, hence the two further tests; an empty
        // object passes.
        if (typeof options.args !== 'object' || options.args === null || Array.isArray(options.args)) {
          return {
            error: { message: `${method} needs its arguments as an object`, code: 'ANALYTICS_CHANNEL' },
          };
        }
        return (
          table() ?? { data: { value: method === 'logEventWithParameters' ? 'kFlurryEventRecorded' : null } }
        );
      },
    },
    FirebaseCore: {
      initializeDefaultApp: (_options, table) => table() ?? { data: undefined },
    },
    AdsStatus: {
      getInitializationStatus(_options, table) {
        // Comes before `table`, so a prepared answer is not reached until the ads have started.
        if (admob()?.initialized !== true) {
          return { error: { message: 'The ad network has not started', code: 'NOT_STARTED' } };
        }
        return (
          table() ?? {
            data: {
              adapters: [
                { name: 'com.google.android.gms.ads.MobileAds', state: 'READY', description: '', latency: 9 },
              ],
            },
          }
        );
      },
    },
    AppOrientation: {
      setAllowed(options, table) {
        // A value that is no array counts as an empty list, which is refused with "allows
        // nothing".
        const names = Array.isArray(options.orientations) ? options.orientations.map(String) : [];
        const requested = orientationOf(names);
        if (requested === null)
          return invalid(`No orientation request allows ${names.join(', ') || 'nothing'}`);
        const answer = table() ?? { data: undefined };
        // The default answer has undefined data but no `error` key, so it counts as success; an
        // error keeps the earlier orientation.
        if (!('error' in answer)) state.requestedOrientation = requested;
        return answer;
      },
    },
    ConsentForm: {
      load(_options, table) {
        // Asked first here, so a prepared answer skips the availability test, and a form id in it
        // is not added to `forms`.
        const answer = table();
        if (answer) return answer;
        // UserMessagingPlatform.loadConsentForm offers a form only where the information said so.
        if (admob()?.consent?.isConsentFormAvailable !== true) {
          return { error: { message: 'No available form can be built.', code: '3' } };
        }
        // Ids run 1, 2, 3 and are not reused, even after a form was shown.
        const formId = nextForm++;
        forms.add(formId);
        return { data: { formId } };
      },
      show(options, table) {
        // NaN is never added to `forms`, so an id that is no number is refused below.
        const formId = typeof options.formId === 'number' ? options.formId : NaN;
        // `delete` both tests and uses up the id: a second `show` of form 1 is refused, even if
        // the first ended in a prepared error.
        if (!forms.delete(formId)) return invalid(`No consent form ${String(options.formId)} is loaded`);
        const answer = table();
        if (answer) return answer;
        state.consentFormsShown.push(formId);
        const consent = admob()?.consent;
        // Changes the shared consent object in place; `isConsentFormAvailable` stays as it was, so
        // `load` can still issue another form.
        if (consent) consent.status = 'OBTAINED';
        return { data: { status: 'OBTAINED' } };
      },
    },
  };
};
