import { Keyboard } from 'react-native';

import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';
import { showBottomSheet, showDialog, showErrorDialog, showToast } from '@/ui/feedback';
import { colorScheme, textTheme } from '@/ui/theme/theme';

import { NOT_FOUND_LOCATION, parseAppLocation } from './known-locations';

export { colorScheme, showBottomSheet, showDialog, showErrorDialog, showToast, textTheme };

/** Hides the keyboard by taking the focus away from the field that has it. */
export function unfocus(): void {
  Keyboard.dismiss();
}

/**
 * Follows a location the server named. "/wallet", "/home" and "/logout" are exact texts and ignore the
 * status. Anything else is pushed on a 200, and only when it is one of the app's own pages (never a web
 * address or another app's link); otherwise the not-found page shows. Any other status leads to "/login".
 */
export function goWithDeeplink(statusCode: number | null | undefined, link: string): void {
  const router = getIt.get(Keys.Navigator);
  switch (link) {
    case '/wallet':
    case '/home':
      router.go(link);
      return;
    case '/logout':
      getIt.get(Keys.GetStoreHelper).clear();
      router.go('/login');
      return;
  }
  if (statusCode !== 200) {
    router.go('/login');
    return;
  }
  const target = parseAppLocation(link);
  if (target) router.pushNamed(target.name, target.params);
  else {
    if (__DEV__) console.warn('[goWithDeeplink] not an app location:', link);
    router.push(NOT_FOUND_LOCATION);
  }
}

/** The operations screens call on their context, in one place. */
export const BuildContextExtensions = { textTheme, colorScheme, unfocus, showToast, showErrorDialog, goWithDeeplink };
