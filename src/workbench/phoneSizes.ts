export interface PhonePreset {
  readonly id: string;
  readonly label: string;
  /** Logical pixels, portrait. */
  readonly width: number;
  readonly height: number;
}

export const defaultPreset: PhonePreset = {
  id: '412x915',
  label: '412 × 915 · large Android',
  width: 412,
  height: 915,
};

export const phonePresets: readonly PhonePreset[] = [
  defaultPreset,
  { id: '360x640', label: '360 × 640 · small Android', width: 360, height: 640 },
  { id: '390x844', label: '390 × 844 · mid-size phone', width: 390, height: 844 },
];

export interface PhoneLayout {
  readonly preset: string;
  readonly rotated: boolean;
  /** "fit" shrinks the phone to the space it has; "actual" draws one logical pixel per CSS pixel. */
  readonly zoom: 'fit' | 'actual';
}

/** The screen's logical size as the app sees it. */
export function screenSize(layout: PhoneLayout): { width: number; height: number } {
  const preset = phonePresets.find((p) => p.id === layout.preset) ?? defaultPreset;
  return layout.rotated
    ? { width: preset.height, height: preset.width }
    : { width: preset.width, height: preset.height };
}

/** The bezel drawn around the screen, in CSS pixels on each side. */
export const bezel = 12;

/** How much the phone is shrunk to fit the space beside the controls; never enlarged. */
export function phoneScale(
  layout: PhoneLayout,
  space: { readonly width: number; readonly height: number },
): number {
  if (layout.zoom === 'actual') return 1;
  const { width, height } = screenSize(layout);
  const scale = Math.min(space.width / (width + 2 * bezel), space.height / (height + 2 * bezel), 1);
  return Math.max(scale, 0.25);
}
