/*
 * Sends the start-up request with the device details and the stored tokens, and offers it to React
 * as a query that waits until its parameters are known.
 */
import { useQuery } from '@tanstack/react-query';

import { getAppRepositoryProvider } from '@/data/repositories';
import { getIt } from '@/di/locator';
import { Keys } from '@/di/keys';

/** The start-up initialisation request. */
export async function fetchAppInit(deviceInfo: string, buildNumber: string, appId: string) {
  const repository = getAppRepositoryProvider();
  const store = getIt.get(Keys.GetStoreHelper);
  // Not awaited, so the request goes out without waiting for the save to finish.
  void store.saveAppId(appId);
  return repository.initialize(deviceInfo, buildNumber, store.getPushToken(), store.getToken());
}

export type AppInitParams = { deviceInfo: string; buildNumber: string; appId: string };

/** One-shot per parameter set; dropped with the splash page that watches it. */
export function useAppInit(params: AppInitParams | null) {
  return useQuery({
    queryKey: ['fetchAppInitProvider', params?.deviceInfo, params?.buildNumber, params?.appId],
    // The assertions rely on `enabled`, which keeps the query from starting by itself while
    // `params` is null.
    queryFn: () => fetchAppInit(params!.deviceInfo, params!.buildNumber, params!.appId),
    enabled: params !== null,
    retry: false,
    gcTime: 0,
    staleTime: Infinity,
  });
}
