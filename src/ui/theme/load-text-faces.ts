import { loadAsync } from 'expo-font';

import { fonts } from './fonts';

/** Loads the text faces; text shows in the system face until they arrive. Phones bundle them all, so all load now. */
export function loadTextFaces(): Promise<void> {
  return loadAsync(fonts);
}

/** The web build loads some faces after its first page; a phone has loaded them all already. */
export function loadLaterTextFaces(_firstPage: Promise<unknown>): Promise<void> {
  return Promise.resolve();
}
