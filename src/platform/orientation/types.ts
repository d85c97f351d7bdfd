/** Keeps the screen in portrait-up; resolves once the platform has taken it. */
export type LockPortrait = () => Promise<void>;
