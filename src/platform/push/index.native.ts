import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { CreatePushPort, PushMessage } from './types';

const toMessage = (m: RemoteMessage): PushMessage => ({
  messageId: m.messageId,
  title: m.notification?.title,
  body: m.notification?.body,
  data: m.data,
});

export const createPushPort: CreatePushPort = () => ({
  async requestPermission() {
    // Android 13 and later ask through the system permission; Firebase's call answers "allowed" there.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const r = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return r === PermissionsAndroid.RESULTS.GRANTED;
    }
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  getToken: async () => (await getToken(getMessaging())) ?? '',
  // iOS reads the foreground presentation from firebase.json ("messaging_ios_foreground_presentation_options")
  // at launch; Android shows nothing in the foreground either way.
  setForegroundPresentation: async () => {},
  onMessage: (listener) => onMessage(getMessaging(), (m) => listener(toMessage(m))),
  onNotificationOpened: (listener) => onNotificationOpenedApp(getMessaging(), (m) => listener(toMessage(m))),
});
