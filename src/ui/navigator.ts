import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';
import type { Navigator } from '@/shell/navigation';

/** The app's router, looked up when needed, as every other service is. */
export const navigator = (): Navigator => getIt.get(Keys.Navigator);

/** For drawing only (a back arrow, a selected tab): no router means nothing to go back to. */
export function peekNavigator(): Navigator | undefined {
  return getIt.isRegistered(Keys.Navigator) ? getIt.get(Keys.Navigator) : undefined;
}
