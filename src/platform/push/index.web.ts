import type { CreatePushPort } from './types';

// The web build has no push service: no prompt, no token, no messages.
export const createPushPort: CreatePushPort = () => ({
  requestPermission: async () => false,
  getToken: async () => '',
  setForegroundPresentation: async () => {},
  onMessage: () => () => {},
  onNotificationOpened: () => () => {},
});
