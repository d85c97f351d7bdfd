import { getStringAsync, setStringAsync } from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import type { CreateSharePort } from './types';

export const createSharePort: CreateSharePort = () => ({
  async share({ url, title, dialogTitle }) {
    // Android shares text only, so the link travels as the message there.
    if (Platform.OS === 'ios') await Share.share({ url, title }, { subject: title });
    else await Share.share({ message: url, title }, { dialogTitle });
    return 'shared';
  },
  async copyText(text) {
    await setStringAsync(text);
  },
  async readText() {
    return (await getStringAsync()) ?? '';
  },
});
