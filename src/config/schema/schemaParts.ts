import * as v from 'valibot';
import { FORMATS, type Format } from './formats';

/** Shared pieces of the configuration's schema: formats, numbers, colours, styles, icons, assets. */

export const formatted = (format: Format) =>
  v.pipe(
    v.string(),
    v.regex(format.pattern, (issue) => `${JSON.stringify(issue.input)} is not ${format.description}`),
  );

/** The span a number may take; a value past it is a slip of the builder, not a choice. */
interface Range {
  readonly min: number;
  readonly max: number;
  /** What the number counts, for the problem's wording ("ms", "logical pixels", ...). */
  readonly unit: string;
  readonly whole?: boolean;
  /** The minimum itself is not allowed (a size that must show something). */
  readonly aboveMin?: boolean;
  /** Why the range is what it is, said before the problem. */
  readonly reason?: string;
}

export const inRange = ({ min, max, unit, whole = false, aboveMin = false, reason }: Range) =>
  v.pipe(
    v.number(),
    v.check(
      (value) =>
        Number.isFinite(value) &&
        (!whole || Number.isInteger(value)) &&
        (aboveMin ? value > min : value >= min) &&
        value <= max,
      (issue) =>
        (reason === undefined ? '' : `${reason}: `) +
        `${String(issue.input)} is not ${whole ? 'a whole number' : 'a number'} ${aboveMin ? 'above' : 'from'} ${String(min)} to ${String(max)} ${unit}`,
    ),
  );

/** The longest screen measure any layout here needs, in logical pixels. */
const LONGEST_LENGTH = 2_000;

/** A length that may be nothing: paddings, margins, borders, minimum sizes. */
export const length = inRange({ min: 0, max: LONGEST_LENGTH, unit: 'logical pixels' });
/** A length that must show something: icons, headers, indicators. */
export const extent = inRange({ min: 0, max: LONGEST_LENGTH, unit: 'logical pixels', aboveMin: true });
export const fontSize = inRange({ min: 0, max: 200, unit: 'logical pixels', aboveMin: true });
/** A whole number of milliseconds from 0 to `max`. */
export const milliseconds = (max: number) => inRange({ min: 0, max, unit: 'ms', whole: true });
export const columns = inRange({ min: 1, max: 12, unit: 'columns', whole: true });

export const color = v.pipe(
  v.number(),
  v.check(
    (value) => Number.isInteger(value) && value >= 0 && value <= 0xffffffff,
    (issue) => `${JSON.stringify(issue.input)} is not a 32-bit ARGB colour`,
  ),
);

export const textStyle = v.strictObject({
  fontFamily: v.optional(v.pipe(v.string(), v.nonEmpty())),
  fontSize: v.optional(fontSize),
  fontWeight: v.optional(v.picklist([100, 200, 300, 400, 500, 600, 700, 800, 900])),
  fontStyle: v.optional(v.picklist(['normal', 'italic'])),
  color: v.optional(color),
  inherit: v.boolean(),
});

export const edgeInsets = v.strictObject({
  left: length,
  top: length,
  right: length,
  bottom: length,
});

export const iconRef = v.strictObject({
  codePoint: v.pipe(v.number(), v.safeInteger(), v.minValue(0), v.maxValue(0x10ffff)),
  /** "FontAwesome5_Solid" for generated activity icons, "MaterialIcons" for the runtime's own glyphs. */
  fontFamily: v.pipe(v.string(), v.nonEmpty()),
  fontPackage: v.string(),
  matchTextDirection: v.boolean(),
});

export const pictureAsset = v.strictObject({
  path: formatted(FORMATS.pictureAsset),
  /** A smaller rendition of the same picture, drawn where the picture is shown as a tile. */
  tilePath: v.optional(formatted(FORMATS.pictureAsset)),
});

export const splashAsset = v.strictObject({
  path: formatted(FORMATS.splashAsset),
  tilePath: v.optional(formatted(FORMATS.splashAsset)),
});

export const httpsUrl = formatted(FORMATS.httpsUrl);
