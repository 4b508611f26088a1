import * as v from 'valibot';
import { FORMATS, type Format } from './formats';

/** Shared pieces of the configuration's schema: formats, numbers, colours, styles, icons, assets. */

export const formatted = (format: Format) =>
  v.pipe(
    v.string(),
    v.regex(format.pattern, (issue) => `${JSON.stringify(issue.input)} is not ${format.description}`),
  );

export const nonNegative = v.pipe(v.number(), v.finite(), v.minValue(0));
export const positive = v.pipe(v.number(), v.finite(), v.gtValue(0));
export const count = v.pipe(v.number(), v.safeInteger(), v.minValue(0));
export const atLeastOne = v.pipe(v.number(), v.safeInteger(), v.minValue(1));

export const color = v.pipe(
  v.number(),
  v.check(
    (value) => Number.isInteger(value) && value >= 0 && value <= 0xffffffff,
    (issue) => `${JSON.stringify(issue.input)} is not a 32-bit ARGB colour`,
  ),
);

export const textStyle = v.strictObject({
  fontFamily: v.optional(v.pipe(v.string(), v.nonEmpty())),
  fontSize: v.optional(positive),
  fontWeight: v.optional(v.picklist([100, 200, 300, 400, 500, 600, 700, 800, 900])),
  fontStyle: v.optional(v.picklist(['normal', 'italic'])),
  color: v.optional(color),
  inherit: v.boolean(),
});

export const edgeInsets = v.strictObject({
  left: nonNegative,
  top: nonNegative,
  right: nonNegative,
  bottom: nonNegative,
});

export const iconRef = v.strictObject({
  codePoint: v.pipe(v.number(), v.safeInteger(), v.minValue(0), v.maxValue(0x10ffff)),
  fontFamily: v.pipe(v.string(), v.nonEmpty()),
  fontPackage: v.string(),
  matchTextDirection: v.boolean(),
});

export const pictureAsset = v.strictObject({
  path: formatted(FORMATS.pictureAsset),
  tilePath: v.optional(formatted(FORMATS.pictureAsset)),
});

export const splashAsset = v.strictObject({
  path: formatted(FORMATS.splashAsset),
  tilePath: v.optional(formatted(FORMATS.splashAsset)),
});

export const httpsUrl = formatted(FORMATS.httpsUrl);
