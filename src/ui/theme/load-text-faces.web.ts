import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import { laterFaces, webFaces } from './web-faces';

type FaceSet = { add(face: FontFace): unknown };
type Faces = { [family: string]: number | string };

const pick = (later: boolean): Faces =>
  Object.fromEntries(Object.entries(webFaces).filter(([family]) => laterFaces.has(family as keyof typeof webFaces) === later));

/** A moment after the first page is up: its first input and frames come before the later faces. */
const LATER_DELAY_MS = 1000;

/**
 * Loads the text faces through the browser's own font loading: it fetches and decodes them off the page's
 * scripts. expo-font's web loader instead polls the layout until each face is in, which costs the first
 * input frames. Where the browser has no FontFace, expo-font loads them.
 */
function loadFaces(faceSet: FaceSet | undefined, Face: typeof FontFace | undefined, faces: Faces): Promise<void> {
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

const browserFaceSet = () => (typeof document === 'undefined' ? undefined : document.fonts);
const browserFace = () => (typeof FontFace === 'undefined' ? undefined : FontFace);

/** The faces the first pages draw with, started as the entry runs. */
export function loadTextFaces(
  faceSet: FaceSet | undefined = browserFaceSet(),
  Face: typeof FontFace | undefined = browserFace(),
  faces: Faces = pick(false),
): Promise<void> {
  return loadFaces(faceSet, Face, faces);
}

/** The other faces, a moment after `firstPage` (the first page is decided) has settled, however it settled. */
export function loadLaterTextFaces(
  firstPage: Promise<unknown>,
  faceSet: FaceSet | undefined = browserFaceSet(),
  Face: typeof FontFace | undefined = browserFace(),
  wait: (run: () => void) => void = (run) => setTimeout(run, LATER_DELAY_MS),
): Promise<void> {
  const settled = firstPage.then(
    () => undefined,
    () => undefined,
  );
  return settled
    .then(() => new Promise<void>((resolve) => wait(resolve)))
    .then(() => loadFaces(faceSet, Face, pick(true)));
}
