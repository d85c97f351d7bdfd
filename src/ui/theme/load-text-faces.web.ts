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
  faces: { [family: string]: number | string } = webFaces,
): Promise<void> {
  if (!faceSet || !Face) return loadAsync(faces);
  const loads = Object.entries(faces).map(([family, source]) => {
    // A web export gives each face's address itself; expo-asset is then not loaded during start-up.
    const uri = typeof source === 'string' ? source : Asset.fromModule(source).uri;
    const face = new Face(family, `url("${uri}")`, { display: 'swap' });
    faceSet.add(face);
    return face.load();
  });
  return Promise.all(loads).then(() => undefined);
}
