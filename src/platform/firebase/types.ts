import type { AppConfig } from '@/config';

export type FirebaseOptions = AppConfig['firebase'];

/** Makes sure the default Firebase app exists before any Firebase service is used. */
export type InitFirebase = (options: FirebaseOptions) => Promise<void>;
