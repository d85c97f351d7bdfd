import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import { webFaces } from './web-faces';

type FaceSet = { add(face: FontFace): unknown };

/**
 * Loads the text faces through the browser's own font loading: it fetches and decodes them off the page's
 * scripts. expo-font's web loader instead polls the layout until each face is in, which costs the first
 * input frames. Where the browser has no FontFace, expo-font loads them.
 */
export function loadTextFaces(
  faceSet: FaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts,
  Face: typeof FontFace | undefined = typeof FontFace === 'undefined' ? undefined : FontFace,
): Promise<void> {
  if (!faceSet || !Face) return loadAsync(webFaces);
  const loads = Object.entries(webFaces).map(([family, source]) => {
    const face = new Face(family, `url("${Asset.fromModule(source).uri}")`, { display: 'swap' });
    faceSet.add(face);
    return face.load();
  });
  return Promise.all(loads).then(() => undefined);
}
