/*
 * Sits between callers and the REST client for the app operations. Some methods hand a ready body
 * straight on, while others build the body from plain arguments, fixed flags and the settings
 * given at construction. The client's promise is returned as it is, so failures reach the caller;
 * only the start-up call also writes to the session store.
 */
import { config } from '@/config';

import type { GetStoreHelper } from '../session/get-store-helper';
import type { AppRestClient } from './app-rest-client';
import type { JsonBody } from './service-rest-client';

export type AppApiSettings = {
  /** The fixed mobile application id, also the default "app_id" header. */
  readonly mobileAppId: string;
  /** Sent with the side-menu request; fixed, it does not follow the installed build. */
  readonly versionText: string;
};

/**
 * Runs each time an instance is built without settings, so config is read at that moment and not
 * when the module loads.
 */
const defaultSettings = (): AppApiSettings => ({
  mobileAppId: config.mobileAppId,
  versionText: config.sideMenuVersionText,
});

/** Builds the bodies of the app operations that take plain arguments; the rest pass through. */
export class AppApi {
  constructor(
    readonly client: AppRestClient,
    private readonly store: GetStoreHelper,
    private readonly settings: AppApiSettings = defaultSettings(),
  ) {}

  accountInfo(body: JsonBody) {
    return this.client.accountInfo(body);
  }

  accountInfoGet() {
    return this.client.accountInfoGet({ refresh: true });
  }

  brandApplication(offerId: string) {
    // A missing id is sent as an explicit null despite the string type; an empty string goes out
    // unchanged.
    return this.client.brandApplication({ offerId: offerId ?? null });
  }

  /** "IsConfirmed" carries the negation of the flag. */
  brandApplications(flag: boolean) {
    return this.client.brandApplications({ refresh: false, IsConfirmed: !flag });
  }

  addSocialAccount(body: JsonBody) {
    return this.client.addSocialAccount(body);
  }

  deleteSocialAccount(body: JsonBody) {
    return this.client.deleteSocialAccount(body);
  }

  towns(cityId: number) {
    return this.client.towns(cityId);
  }

  cities() {
    return this.client.cities();
  }

  paymentInfo(body: JsonBody) {
    return this.client.paymentInfo(body);
  }

  paymentInfoGet() {
    return this.client.paymentInfoGet();
  }

  bonusHistory(body: JsonBody) {
    return this.client.bonusHistory(body);
  }

  collections(body: JsonBody) {
    return this.client.collections(body);
  }

  collectionDetail(body: JsonBody) {
    return this.client.collectionDetail(body);
  }

  contactForm(body: JsonBody) {
    return this.client.contactForm(body);
  }

  getContactForm() {
    return this.client.getContactForm();
  }

  getNotifications(refresh: boolean) {
    return this.client.getNotifications({ refresh });
  }

  readNotification(ids: readonly string[]) {
    // The copy gives the body its own array, so the caller's read-only list is not shared with the
    // request.
    return this.client.readNotification({ NotificationIdList: [...ids] });
  }

  paymentHistory(body: JsonBody) {
    return this.client.paymentHistory(body);
  }

  referrerInfo(body: JsonBody) {
    return this.client.referrerInfo(body);
  }

  appNavigation() {
    return this.client.appNavigation({
      refresh: true,
      appId: this.settings.mobileAppId,
      version: this.settings.versionText,
    });
  }

  /**
   * Missing tokens go out as empty strings, not null. The agreement address is saved only after
   * the request succeeds, because a rejection leaves the method at the await. An answer without an
   * address passes "" to the store, and the caller gets the answer without waiting for the save to
   * finish.
   */
  async initialize(deviceInfo: string, buildNo: string, pushToken?: string | null, token?: string | null) {
    const answer = await this.client.initialize({
      deviceInfo,
      buildNo,
      pushToken: pushToken ?? '',
      token: token ?? '',
    });
    // Started, not awaited: the store has the value in memory at once.
    void this.store.saveUserAgreementUrl(answer.userAgreementUrl ?? '');
    return answer;
  }
}
