import type { OfferApi } from '../api/offer-api';
import type { OfferProductRequest } from '@/data/models/product';

/** What the home dashboard, the offer lists, the offer detail and the quick-link sheet call. */
export class OfferRepository {
  constructor(readonly api: OfferApi) {}

  homeOffer(refresh: boolean) {
    return this.api.homeOffer(refresh);
  }

  offerDetail(offerId: string) {
    return this.api.offerDetail(offerId);
  }

  offers({ search }: { search?: string | null } = {}) {
    return this.api.offers(search);
  }

  campaigns(pageNumber: number) {
    return this.api.campaigns(pageNumber);
  }

  offerProducts(request: OfferProductRequest) {
    return this.api.offerProducts(request);
  }

  createAffiliateUrl(offerId: string, url: string) {
    return this.api.createAffiliateUrl(offerId, url);
  }
}
