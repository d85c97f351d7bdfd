/*
 * Binds each offer operation to its path and answer model, all sent as POST through the inherited
 * post. The paths carry no "/offer" of their own, so an instance needs a base URL ending in it:
 * "/home" then goes out as "/offer/home". Without one, requests fall back to the HTTP client's
 * base.
 */
import { CampaingResponse, OffersBidResponse } from '@/data/models/campaign';
import { OfferHomeModel } from '@/data/models/home';
import { CreateAffilateModelResponse, OfferDetailResponse } from '@/data/models/offer-detail';
import { ProductWrapperResponse } from '@/data/models/product';
import { type JsonBody, ServiceRestClient } from './service-rest-client';

/** The offer service, under the offer base URL (service base URL + "/offer"). */
export class OfferRestClient extends ServiceRestClient {
  homeOffer = (body: JsonBody) => this.post(OfferHomeModel, '/home', body);
  offerDetail = (body: JsonBody) => this.post(OfferDetailResponse, '/detail', body);
  offers = (body: JsonBody) => this.post(OffersBidResponse, '/offers', body);
  campaigns = (body: JsonBody) => this.post(CampaingResponse, '/campaigns', body);
  offerProducts = (body: JsonBody) => this.post(ProductWrapperResponse, '/products', body);
  createAffiliateUrl = (body: JsonBody) => this.post(CreateAffilateModelResponse, '/createaffiliateurl', body);
}
