// The session's storage is a platform port; the data layer knows only its contract.
export type { SessionBackend } from '@/platform/session-store/types';
