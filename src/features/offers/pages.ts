// One chunk for the offer screens; route files load it through load-pages.ts.
export { ApplicationPage } from './brand-applications/application-page';
export { BidsPage } from './bids/bids-page';
export { CampaingPage } from './campaigns/campaign-page';
export { CollectionDetailPage, MyCollectionPage } from './collections/collection-pages';
export { HomePage } from './home/home-page';
export { OfferDetailPage } from './offer-detail/offer-detail-page';
