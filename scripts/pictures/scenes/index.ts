import { itemAt } from '../../../src/config/builders';
import { hashString, Rng } from '../lib/random';
import { abstractFlow } from './abstract';
import { northernLights } from './aurora';
import { cityNights } from './city';
import { desertDunes } from './desert';
import { forestMist } from './forest';
import { minimalGradients } from './minimal';
import { mountains } from './mountains';
import { spaceGalaxies } from './space';
import { ocean } from './ocean';
import type { PicturePlace, Scene } from './scene';

type Motif = (rng: Rng, place: PicturePlace) => Scene;

/** Title keywords → motif, first match wins (so "Northern Lights" is an aurora, not a city at night). */
const MOTIFS: readonly { readonly name: string; readonly keywords: RegExp; readonly draw: Motif }[] = [
  { name: 'space', keywords: /space|galax|cosmos|cosmic|star|nebula|planet|universe/i, draw: spaceGalaxies },
  { name: 'aurora', keywords: /aurora|northern|polar|borealis/i, draw: northernLights },
  { name: 'city', keywords: /city|night|urban|skyline|street|neon/i, draw: cityNights },
  { name: 'ocean', keywords: /ocean|wave|sea|beach|coast|surf|tide|shore/i, draw: ocean },
  { name: 'desert', keywords: /desert|dune|sand|sahara/i, draw: desertDunes },
  { name: 'forest', keywords: /forest|mist|fog|wood|pine|tree/i, draw: forestMist },
  { name: 'mountains', keywords: /mountain|peak|alp|summit|ridge|hill/i, draw: mountains },
  { name: 'minimal', keywords: /minimal|gradient|simple|pastel|calm|plain/i, draw: minimalGradients },
  { name: 'abstract', keywords: /abstract|flow|fluid|art|shape|liquid/i, draw: abstractFlow },
];

export const MOTIF_NAMES: readonly string[] = MOTIFS.map((m) => m.name);

/** The motif a gallery's title asks for; an unknown title gets a stable pick from its gallery key. */
export function motifFor(title: string, galleryKey: string): string {
  return pickMotif(title, galleryKey).name;
}

function pickMotif(title: string, galleryKey: string): (typeof MOTIFS)[number] {
  return MOTIFS.find((m) => m.keywords.test(title)) ?? itemAt(MOTIFS, hashString(galleryKey) % MOTIFS.length);
}

/** Composes one gallery picture; the seed key (the picture's own path) fixes every choice. */
export function galleryScene(
  title: string,
  galleryKey: string,
  seedKey: string,
  place: Omit<PicturePlace, 'gallerySeed'>,
): Scene {
  return pickMotif(title, galleryKey).draw(new Rng(`${galleryKey}|${seedKey}`), {
    ...place,
    gallerySeed: hashString(galleryKey),
  });
}
