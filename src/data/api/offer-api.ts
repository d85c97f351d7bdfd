/*
 * Shapes typed arguments into the JSON bodies of the offer client and hands back its promise
 * unchanged, so failures reach the caller as they are. The paged calls share one page size.
 */
import { toJson } from '@/data/models/model';
import type { OfferProductRequest } from '@/data/models/product';
import { orNull } from './nullable';
import type { OfferRestClient } from './offer-rest-client';

const PAGE_SIZE = 20;

/** Removes every blank (U+0020) from a link; tabs and other white space stay. */
export const withoutBlanks = (link: string) => link.replace(/ /g, '');

export class OfferApi {
  constructor(readonly client: OfferRestClient) {}

  homeOffer(refresh: boolean) {
    return this.client.homeOffer({ refresh });
  }

  offerDetail(offerId: string) {
    return this.client.offerDetail({ Id: orNull(offerId), RequestType: 2, PushToken: '' });
  }

  /** Always the first page. */
  offers(search?: string | null) {
    // An undefined search goes out as null, while an empty string stays an empty string.
    return this.client.offers({ refresh: false, pageSize: PAGE_SIZE, pageNumber: 1, search: orNull(search) });
  }

  campaigns(pageNumber: number) {
    return this.client.campaigns({ refresh: false, pageSize: PAGE_SIZE, pageNumber });
  }

  offerProducts(request: OfferProductRequest) {
    return this.client.offerProducts(toJson(request));
  }

  createAffiliateUrl(offerId: string, url: string) {
    // "a b c" goes out as "abc"; a url that is not a string at runtime becomes null instead of
    // failing in replace.
    return this.client.createAffiliateUrl({ offerId: orNull(offerId), url: typeof url === 'string' ? withoutBlanks(url) : null });
  }
}
