/*
 * Runs the browser loader against a fake FontFace and a fake face set, so the tests can see which
 * faces were made, added and loaded. The faces come in two groups, split by laterFaces: one loads
 * at once, the other after the first page has settled and a delay has passed. The expo-font mock
 * shows whether the fallback was taken.
 */
import { loadAsync } from 'expo-font';

import { laterFaces, webFaces } from './web-faces';
import { loadLaterTextFaces, loadTextFaces } from './load-text-faces.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

type Made = { family: string; source: string; display?: string; loaded: boolean };

/** A FontFace stand-in that records what it was made with; `fail` names a family whose download fails. */
function fakeFaces(fail?: string) {
  // Both lists hold the same record objects, so a later change to `loaded` shows in either.
  const made: Made[] = [];
  const added: Made[] = [];
  class Face {
    readonly record: Made;
    constructor(family: string, source: string, descriptors?: { display?: string }) {
      this.record = { family, source, display: descriptors?.display, loaded: false };
      made.push(this.record);
    }
    load() {
      if (this.record.family === fail) return Promise.reject(new Error('network'));
      this.record.loaded = true;
      return Promise.resolve(this);
    }
  }
  const faceSet = { add: (face: Face) => added.push(face.record) };
  return { made, added, faceSet, Face: Face as unknown as typeof FontFace };
}

describe('loadTextFaces in a browser', () => {
  const firstFamilies = Object.keys(webFaces).filter((family) => !laterFaces.has(family as keyof typeof webFaces));

  it('adds and loads one swapping face per text family the first pages use, from its bundled file', async () => {
    const f = fakeFaces();
    await loadTextFaces(f.faceSet as unknown as FontFaceSet, f.Face);
    expect(f.added.map((m) => m.family)).toEqual(firstFamilies);
    expect(loadAsync).not.toHaveBeenCalled();
    for (const m of f.added) {
      expect(m).toMatchObject({ display: 'swap', loaded: true });
      expect(m.source).toMatch(/^url\(".+"\)$/);
    }
  });

  it('takes an address the web export gives as it is', async () => {
    const f = fakeFaces();
    // A string source goes straight into the url, while a number is resolved through expo-asset.
    await loadTextFaces(f.faceSet as unknown as FontFaceSet, f.Face, { Poppins_400Regular: '/assets/fonts/Poppins_400Regular.abc.ttf' });
    expect(f.added).toEqual([expect.objectContaining({ family: 'Poppins_400Regular', source: 'url("/assets/fonts/Poppins_400Regular.abc.ttf")' })]);
  });

  it('rejects when a face fails to download, so the caller can log it', async () => {
    const f = fakeFaces('Poppins_700Bold');
    await expect(loadTextFaces(f.faceSet as unknown as FontFaceSet, f.Face)).rejects.toThrow('network');
    // Faces are added and started in one pass before any result is awaited, so one failed download
    // does not keep the others out.
    expect(f.added).toHaveLength(firstFamilies.length);
  });

  it('falls back to expo-font where the browser has no FontFace', async () => {
    // Passing undefined triggers the default parameters, so this reaches the fallback only where
    // the test environment lacks FontFace or document.fonts.
    await loadTextFaces(undefined, undefined);
    // Reads the first recorded call, which is this test's own as long as the tests above stay on
    // the FontFace path.
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object)).toEqual(firstFamilies);
  });

  describe('the later faces', () => {
    // Functions rather than ready promises, so the rejection is created inside the test, where the
    // loader handles it at once.
    it.each([
      ['decided', () => Promise.resolve()],
      ['failed', () => Promise.reject(new Error('start-up failed'))],
    ])('load only once the first page is %s and the wait is over', async (_, firstPage) => {
      const f = fakeFaces();
      let waited: (() => void) | undefined;
      // The injected wait keeps the callback instead of starting a timer, so the test decides when
      // the delay ends.
      const done = loadLaterTextFaces(firstPage(), f.faceSet as unknown as FontFaceSet, f.Face, (run) => (waited = run));
      // Two turns are needed: one for the first page to settle, one for the step that calls wait.
      await Promise.resolve();
      await Promise.resolve();
      expect(f.added).toEqual([]);
      expect(waited).toBeDefined();
      waited?.();
      await done;
      // The loader picks faces in webFaces order, so laterFaces must list its families in that
      // same order.
      expect(f.added.map((m) => m.family)).toEqual([...laterFaces]);
      expect(f.added.every((m) => m.loaded && m.display === 'swap')).toBe(true);
    });

    it('between them, the two loads add every face once', async () => {
      const f = fakeFaces();
      await loadTextFaces(f.faceSet as unknown as FontFaceSet, f.Face);
      await loadLaterTextFaces(Promise.resolve(), f.faceSet as unknown as FontFaceSet, f.Face, (run) => run());
      // Sorted because the two groups arrive one after the other; a face added twice would
      // lengthen the list and fail.
      expect([...f.added.map((m) => m.family)].sort()).toEqual(Object.keys(webFaces).sort());
    });
  });
});
