import type { InitFirebase } from './types';

// No Firebase SDK runs in the web build.
export const initFirebase: InitFirebase = async () => {};
