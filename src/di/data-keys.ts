import type { AppApi } from '@/data/api/app-api';
import type { AppRestClient } from '@/data/api/app-rest-client';
import type { AuthApi } from '@/data/api/auth-api';
import type { AuthRestClient } from '@/data/api/auth-rest-client';
import type { OfferApi } from '@/data/api/offer-api';
import type { OfferRestClient } from '@/data/api/offer-rest-client';
import type { WalletApi } from '@/data/api/wallet-api';
import type { WalletRestClient } from '@/data/api/wallet-rest-client';

import { token } from './locator';

// The data layer's own services; the shell's live in keys.ts.
export const DataKeys = {
  OfferRestClient: token<OfferRestClient>('OfferRestClient'),
  WalletRestClient: token<WalletRestClient>('WalletRestClient'),
  AppRestClient: token<AppRestClient>('AppRestClient'),
  AuthRestClient: token<AuthRestClient>('AuthRestClient'),
  OfferApi: token<OfferApi>('OfferApi'),
  WalletApi: token<WalletApi>('WalletApi'),
  AppApi: token<AppApi>('AppApi'),
  AuthApi: token<AuthApi>('AuthApi'),
} as const;
