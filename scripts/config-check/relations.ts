/*
 * Gathers, as lines of text, the points where the records of one configuration contradict one
 * another. A single map from path to activity is built first, because the path and reference
 * checks look activities up in it; the other checks work from the configuration alone. The checks
 * share one report callback that appends to one list, and a finding in one check does not keep the
 * next from running, so a single run shows problems of several kinds together. An empty list means
 * that none was found.
 */
import type { ActivityConfig } from '../../src/config/activities';
import type { ActivityEntry, AppConfig } from '../../src/config/appConfig';
import { dequal } from 'dequal';
import { activityConfigEquals } from '../../src/config/equality';
import type { DashboardSlot, DashboardWidgetConfig } from '../../src/config/dashboard';
import { galleryAssetFolder } from '../../src/config/builders';
import { resolveSlot } from '../../src/config/resolveSlot';
import { FORMATS } from '../../src/config/schema/formats';
import { problem, type PathPart } from './recordPath';

/** Checks between records: references must name what exists, and copies must equal their originals. */

type Report = (path: readonly PathPart[], message: string) => void;

/**
 * The position travels with the entry for two reasons: messages can say activities[index], and a
 * repeated path is recognised by comparing positions, not contents.
 */
interface Listed {
  readonly index: number;
  readonly entry: ActivityEntry;
}

/** Each path's first entry: the one every lookup by path finds. */
function firstByPath(config: AppConfig): Map<string, Listed> {
  const byPath = new Map<string, Listed>();
  config.activities.forEach((entry, index) => {
    // Without this guard a later duplicate would replace the earlier one. With the paths /a, /b,
    // /a the map holds /a at 0 and /b at 1, and checkPaths can then report index 2 as the repeat.
    if (!byPath.has(entry.config.path)) byPath.set(entry.config.path, { index, entry });
  });
  return byPath;
}

/**
 * Follows a slot in two steps, first to the activity and then to the placement, and reports the
 * step that fails. An undefined result has therefore been reported already, and callers stay
 * silent about it. The carousel check uses the returned widget to test its kind; the dashboard
 * check needs only the reports.
 */
function checkSlot(
  byPath: Map<string, Listed>,
  slot: DashboardSlot,
  path: readonly PathPart[],
  report: Report,
): DashboardWidgetConfig | undefined {
  const listed = byPath.get(slot.entryPath);
  if (!listed) {
    report(path, `slot names no activity at ${JSON.stringify(slot.entryPath)}`);
    return undefined;
  }
  const { index, entry } = listed;
  // Only own keys count. A plain lookup would also find inherited names, so a slot with the key
  // "toString" would seem to resolve.
  if (!Object.hasOwn(entry.placements, slot.placementKey)) {
    report(path, `activities[${index}].placements has no ${JSON.stringify(slot.placementKey)}`);
    return undefined;
  }
  return entry.placements[slot.placementKey];
}

/** The fields in which two activities differ, the dashboard's resolved-items cache aside. */
function differingFields(a: ActivityConfig, b: ActivityConfig): string[] {
  // Keys of both sides are joined so that a field present on one side only is compared too,
  // reading as undefined on the other.
  const fields = new Set([...Object.keys(a), ...Object.keys(b)]);
  fields.delete('resolvedItems');
  return [...fields].filter(
    (field) => !dequal((a as Record<string, unknown>)[field], (b as Record<string, unknown>)[field]),
  );
}

const titled = (listed: Listed) => `activities[${listed.index}] ("${listed.entry.config.title}")`;

/**
 * A copy of an activity (gallery tile, drawer row) must name a listed activity and equal it. A copy
 * of an activity whose path another one repeats is left to the repeated path's report.
 */
function checkCopy(
  config: AppConfig,
  byPath: Map<string, Listed>,
  copy: ActivityConfig,
  path: readonly PathPart[],
  report: Report,
): void {
  const listed = byPath.get(copy.path);
  if (!listed) {
    report(path, `${JSON.stringify(copy.path)} names no activity`);
    return;
  }
  if (activityConfigEquals(copy, listed.entry.config)) return;
  // The lookup knows only the first activity at a path, so a copy of a later one fails the
  // comparison above. If activities 0 and 3 share a path and a tile copies 3, the tile differs
  // from 0 but equals 3, and nothing is said here because checkPaths reports activity 3.
  const repeated = config.activities.some(
    (entry, index) => index !== listed.index && activityConfigEquals(copy, entry.config),
  );
  if (repeated) return;
  // The first part of the path is enough to tell the holder: drawer rows are passed in under
  // 'drawer', gallery tiles under 'activities'.
  const holder = path[0] === 'drawer' ? 'a drawer row' : 'a gallery tile';
  report(
    path,
    `opens ${JSON.stringify(copy.path)}, the path of ${titled(listed)}, but holds a different record ` +
      `(it differs in ${differingFields(copy, listed.entry.config).join(', ')}): ${holder} holds the very ` +
      `activity it opens, as activities lists it`,
  );
}

/** The kinds of item key that may name each of the dashboard's own items. */
const ITEM_KEY_KINDS: Readonly<Record<DashboardWidgetConfig['kind'], readonly string[]>> = {
  sectionTitle: ['titlecarouselgroup', 'titlelistgroup'],
  carousel: ['carouselgroup'],
  card: ['dashboardcard'],
  galleryTile: [],
};

/** The dashboard keys its own items by item key; a gallery by the container that shows it. */
function checkPlacementKeys(config: AppConfig, report: Report): void {
  config.activities.forEach((entry, index) => {
    const keys = Object.keys(entry.placements);
    if (entry.config.kind === 'about') {
      if (keys.length > 0) {
        report(['activities', index, 'placements'], `the About entry holds placements (${keys.join(', ')})`);
      }
      // Leaves before the key formats are tested, so an About entry gets one message for all its
      // keys, not one for each.
      return;
    }
    const format = entry.config.kind === 'gallery' ? FORMATS.galleryPlacementKey : FORMATS.itemKey;
    for (const [key, widget] of Object.entries(entry.placements)) {
      const at = ['activities', index, 'placements', key];
      if (!format.pattern.test(key)) {
        report(at, `${JSON.stringify(key)} is not ${format.description}`);
      } else if (entry.config.kind === 'dashboard') {
        const allowed = ITEM_KEY_KINDS[widget.kind];
        // The kind is the text before the first underscore: "carouselgroup_7" gives
        // "carouselgroup". A card under that key is reported as belonging under a dashboardcard
        // key. A key must hold an underscore here, since indexOf would otherwise give -1 and the
        // slice would drop the last character.
        const keyKind = key.slice(0, key.indexOf('_'));
        if (!allowed.includes(keyKind)) {
          // A galleryTile has an empty list of allowed kinds, so one placed on a dashboard is
          // reported whatever its key, and the message sends it to a gallery entry.
          const expected = allowed.length > 0 ? `a ${allowed.join(' or ')} key` : 'a gallery entry';
          report(at, `a ${widget.kind} is keyed as a ${keyKind}; it belongs under ${expected}`);
        }
      }
    }
  });
}

/** Every item of a dashboard's layout must fit across its grid. */
function checkSpans(config: AppConfig, report: Report): void {
  config.activities.forEach((entry, index) => {
    if (entry.config.kind !== 'dashboard') return;
    const { gridColumns } = entry.config;
    entry.config.layout.forEach((slot, slotIndex) => {
      const widget = resolveSlot(config.activities, slot);
      // A slot that resolves to nothing is passed over, as checkReferences reports slots that
      // reach no placement. An exact fit is accepted: on a grid of 4 columns a span of 4 passes
      // and a span of 5 is reported.
      if (widget && widget.span.columns > gridColumns) {
        report(
          ['activities', index, 'config', 'layout', slotIndex],
          `resolves to a ${widget.kind} ${widget.span.columns} columns wide, wider than the grid's ${gridColumns}`,
        );
      }
    });
  });
}

function checkPictureFolders(config: AppConfig, report: Report): void {
  config.activities.forEach((entry, index) => {
    if (entry.config.kind !== 'gallery') return;
    // The expected folder is derived from the activity's path, so changing a gallery's path also
    // changes where its pictures must lie.
    const folder = galleryAssetFolder(entry.config.path);
    entry.config.images.items.forEach((image, imageIndex) => {
      const path = ['activities', index, 'config', 'images', 'items', imageIndex, 'asset'];
      for (const field of ['path', 'tilePath'] as const) {
        const file = image.asset[field];
        // An undefined field is accepted without a message. The two fields are judged separately,
        // so one image can give two reports.
        if (file !== undefined && !file.startsWith(folder)) {
          report([...path, field], `${JSON.stringify(file)} is not in its gallery's folder "${folder}"`);
        }
      }
    });
  });
}

function checkPaths(config: AppConfig, byPath: Map<string, Listed>, report: Report): void {
  config.activities.forEach((entry, index) => {
    const listed = byPath.get(entry.config.path);
    // The first holder of a path finds itself and passes. If entries 0, 2 and 5 share one path, 2
    // and 5 are reported, both naming activity 0.
    if (listed !== undefined && listed.index !== index) {
      const path = JSON.stringify(entry.config.path);
      report(
        ['activities', index, 'config', 'path'],
        `${path} is already the path of ${titled(listed)}: every screen needs a path of its own ` +
          `(npm run new-app -- --ids prints fresh ones); until then, whatever opens ` +
          `"${entry.config.title}" opens "${listed.entry.config.title}"`,
      );
    }
  });
  if (!byPath.has(config.homeRoute)) {
    report(['homeRoute'], `${JSON.stringify(config.homeRoute)} names no activity`);
  }
}

/** Dashboard slots, carousel items, tiles, card actions and drawer rows must reach what they name. */
function checkReferences(config: AppConfig, byPath: Map<string, Listed>, report: Report): void {
  config.activities.forEach((entry, index) => {
    if (entry.config.kind === 'dashboard') {
      entry.config.layout.forEach((slot, slotIndex) =>
        checkSlot(byPath, slot, ['activities', index, 'config', 'layout', slotIndex], report),
      );
    }
    // Placements are walked for entries of every kind, while layouts exist to be checked on
    // dashboards only.
    for (const [key, widget] of Object.entries(entry.placements)) {
      const at: PathPart[] = ['activities', index, 'placements', key];
      if (widget.kind === 'carousel') {
        widget.items.forEach((slot, slotIndex) => {
          const tile = checkSlot(byPath, slot, [...at, 'items', slotIndex], report);
          // An undefined tile has had its report from checkSlot; testing for it avoids a second
          // message about the same slot.
          if (tile && tile.kind !== 'galleryTile') {
            report([...at, 'items', slotIndex], `resolves to a ${tile.kind}, not a galleryTile`);
          }
        });
      }
      if (widget.kind === 'galleryTile')
        checkCopy(config, byPath, widget.gallery, [...at, 'gallery'], report);
      // Only a tap that opens an activity carries a path to look up here; cards with another
      // action, or with none, are passed over.
      if (widget.kind === 'card' && widget.onTap?.kind === 'openActivity' && !byPath.has(widget.onTap.path)) {
        report([...at, 'onTap', 'path'], `${JSON.stringify(widget.onTap.path)} names no activity`);
      }
    }
  });
  config.drawer.items.forEach((item, index) => {
    if (item.kind === 'activity')
      checkCopy(config, byPath, item.activity, ['drawer', 'items', index, 'activity'], report);
  });
}

/** The delay range must be a range, and the indicator must sit on the background picture. */
function checkSplash(config: AppConfig, report: Report): void {
  const { minDelayMs, maxDelayMs, indicatorX, indicatorY, imageWidth, imageHeight } = config.splash;
  // Equal bounds pass, which allows a fixed delay: 800 to 800 is accepted, 900 to 800 is reported.
  // The indicator tests likewise accept a value equal to the picture's width or height.
  if (minDelayMs > maxDelayMs)
    report(['splash', 'minDelayMs'], `${minDelayMs} is above maxDelayMs ${maxDelayMs}`);
  if (indicatorX > imageWidth)
    report(['splash', 'indicatorX'], `${indicatorX} lies outside the picture's width ${imageWidth}`);
  if (indicatorY > imageHeight)
    report(['splash', 'indicatorY'], `${indicatorY} lies outside the picture's height ${imageHeight}`);
}

/**
 * The order of the calls is the order of the returned lines, so repeated paths come before the
 * reference problems they may help to explain.
 */
export function relationProblems(config: AppConfig): string[] {
  const problems: string[] = [];
  const report: Report = (path, message) => problems.push(problem(path, message));
  const byPath = firstByPath(config);
  checkPaths(config, byPath, report);
  checkReferences(config, byPath, report);
  checkPlacementKeys(config, report);
  checkSpans(config, report);
  checkPictureFolders(config, report);
  checkSplash(config, report);
  return problems;
}
