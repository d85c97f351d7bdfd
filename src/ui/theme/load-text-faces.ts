import { loadAsync } from 'expo-font';

import { fonts } from './fonts';

/** Loads the text faces; text shows in the system face until they arrive. */
export function loadTextFaces(): Promise<void> {
  return loadAsync(fonts);
}
