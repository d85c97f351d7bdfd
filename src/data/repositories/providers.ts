import { DataKeys } from '@/di/data-keys';
import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';

import { AppRepository } from './app-repository';
import { AuthRepository } from './auth-repository';
import { OfferRepository } from './offer-repository';
import { WalletRepository } from './wallet-repository';

// Each call builds a new repository over a new Api wrapper. Repositories hold no state, so a screen
// may keep one for as long as it lives or take a fresh one for every call.

export function getAuthRepositoryProvider(): AuthRepository {
  return new AuthRepository(getIt.get(DataKeys.AuthApi), getIt.get(Keys.GetStoreHelper));
}

export function getAppRepositoryProvider(): AppRepository {
  return new AppRepository(getIt.get(DataKeys.AppApi));
}

export function getOfferRepositoryProvider(): OfferRepository {
  return new OfferRepository(getIt.get(DataKeys.OfferApi));
}

export function getWalletRepositoryProvider(): WalletRepository {
  return new WalletRepository(getIt.get(DataKeys.WalletApi));
}
