import {
  CampaingResponse,
  CreateAffilateModelResponse,
  OfferDetailResponse,
  OfferHomeModel,
  OffersBidResponse,
  ProductWrapperResponse,
} from '@/data/models';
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
