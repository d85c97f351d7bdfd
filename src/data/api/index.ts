export { AppApi, type AppApiSettings } from './app-api';
export { AppRestClient } from './app-rest-client';
export { AuthApi, keepToken } from './auth-api';
export { AuthRestClient } from './auth-rest-client';
export { OfferApi, withoutBlanks } from './offer-api';
export { OfferRestClient } from './offer-rest-client';
export { WalletApi } from './wallet-api';
export { WalletRestClient } from './wallet-rest-client';
export type { JsonBody } from './service-rest-client';
