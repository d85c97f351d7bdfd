export { AppRepository } from './app-repository';
export { AuthRepository } from './auth-repository';
export { OfferRepository } from './offer-repository';
export { WalletRepository } from './wallet-repository';
