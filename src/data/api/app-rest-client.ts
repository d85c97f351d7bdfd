/*
 * Ties each app operation to its HTTP verb, its path and the model class its answer is read with.
 * The members only pass these to the inherited `post` and `get`, so the sending itself is left to
 * the base class. Bodies arrive ready made, and `AppApi` is the layer that builds some of them.
 */
import { AccountInfoResponse } from '@/data/models/account';
import { CitiesResponse, TownsResponse } from '@/data/models/address';
import { BonusHistoryResponse, RefferalsBaseResponse } from '@/data/models/bonus';
import { CollectionDetailResponse, CollectionsResponse } from '@/data/models/collection';
import { ContactResponse, NotificationInfo } from '@/data/models/contact';
import { ApplicationBrandsResponse, BrandApplication } from '@/data/models/offer-detail';
import { PaymentInfoResponse } from '@/data/models/payment-info';
import { ReportResponse } from '@/data/models/report';
import { BaseResponse, GeneralResponse } from '@/data/models/shared';
import { AppNavigationResponse, InitializeResp } from '@/data/models/startup';
import { type JsonBody, ServiceRestClient } from './service-rest-client';

/** The app service, under the service base URL. Paths keep their mixed case: the backend tells them apart. */
export class AppRestClient extends ServiceRestClient {
  /**
   * These are arrow functions held in instance fields, so `this` stays bound when one is handed
   * around as a callback. A subclass cannot reach them through `super`, as they are not on the
   * prototype.
   */
  accountInfo = (body: JsonBody) => this.post(AccountInfoResponse, '/security/accountinfo', body);
  /**
   * A read sent as a POST to a path of its own, because it carries a body.
   */
  accountInfoGet = (body: JsonBody) => this.post(AccountInfoResponse, '/security/accountinfoget', body);
  brandApplication = (body: JsonBody) => this.post(BrandApplication, '/security/brandapplication', body);
  /**
   * Differs from the path above by a single "s" but answers with another model, so the two are
   * easily swapped by mistake.
   */
  brandApplications = (body: JsonBody) => this.post(ApplicationBrandsResponse, '/security/brandapplications', body);
  addSocialAccount = (body: JsonBody) => this.post(BaseResponse, '/security/AddSocialAccount', body);
  deleteSocialAccount = (body: JsonBody) => this.post(BaseResponse, '/security/DeleteSocialAccount', body);
  /**
   * The id is handed over as a named value and not glued into the path.
   */
  towns = (cityId: number) => this.get(TownsResponse, '/security/towns', { cityId });
  cities = () => this.get(CitiesResponse, '/security/cities');
  paymentInfo = (body: JsonBody) => this.post(PaymentInfoResponse, '/security/paymentinfo', body);
  /**
   * Shares its path with the POST above; only the verb tells the two apart, and both answer with
   * the same model.
   */
  paymentInfoGet = () => this.get(PaymentInfoResponse, '/security/paymentinfo');
  bonusHistory = (body: JsonBody) => this.post(BonusHistoryResponse, '/security/BonusHistory', body);
  collections = (body: JsonBody) => this.post(CollectionsResponse, '/security/collections', body);
  collectionDetail = (body: JsonBody) => this.post(CollectionDetailResponse, '/security/collectiondetail', body);
  contactForm = (body: JsonBody) => this.post(GeneralResponse, '/security/contactForm', body);
  /**
   * Same path as the POST above, yet the answer has a different model.
   */
  getContactForm = () => this.get(ContactResponse, '/security/contactForm');
  getNotifications = (body: JsonBody) => this.post(NotificationInfo, '/security/notifications', body);
  readNotification = (body: JsonBody) => this.post(GeneralResponse, '/security/readnotification', body);
  /**
   * Answers in the report model, so a change to that model touches this call as well.
   */
  paymentHistory = (body: JsonBody) => this.post(ReportResponse, '/security/PaymentHistory', body);
  referrerInfo = (body: JsonBody) => this.post(RefferalsBaseResponse, '/security/referrerinfo', body);
  appNavigation = (body: JsonBody) => this.post(AppNavigationResponse, '/security/AppNavigation', body);
  initialize = (body: JsonBody) => this.post(InitializeResp, '/security/initialize', body);
}
