/*
 * Checks with counting fake faces that only those still `unloaded` are asked to load.
 */
import { describe, expect, it } from 'vitest';
import { warmDeclaredFonts } from './warmDeclaredFonts';

function fakeFace(status: FontFaceLoadStatus, fails = false) {
  const face = {
    status,
    loads: 0,
    load() {
      face.loads++;
      return fails ? Promise.reject(new Error('network')) : Promise.resolve(face);
    },
  };
  return face;
}

describe('warmDeclaredFonts', () => {
  it('loads each face not yet asked for, and settles even when one fails to arrive', async () => {
    const faces = [fakeFace('unloaded'), fakeFace('loaded'), fakeFace('loading'), fakeFace('unloaded', true)];
    // The function under test uses just `forEach` and, on a face, `status` and `load`, so these
    // partial fakes are enough.
    const fonts = { forEach: (visit: (face: FontFace) => void) => faces.forEach((f) => visit(f as never)) };
    await expect(warmDeclaredFonts(fonts as unknown as FontFaceSet)).resolves.toBeUndefined();
    // The last face was asked and rejected, yet the promise above still resolved.
    expect(faces.map((face) => face.loads)).toEqual([1, 0, 0, 1]);
  });
});
