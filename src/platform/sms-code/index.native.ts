import type { CreateSmsCodePort } from './types';

/**
 * iOS offers the code above the keyboard of a field marked as one-time code, so nothing listens here.
 * Android's SMS User Consent API needs a native module this build does not carry yet; until it does,
 * the listener is a no-op and the code is typed (or pasted) by the user.
 */
export const createSmsCodePort: CreateSmsCodePort = () => ({
  listen() {
    return () => undefined;
  },
});
