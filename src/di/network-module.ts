/*
 * Turns one set of network settings into the HTTP client, the REST clients that share it, and the
 * session container. The constructor fixes the settings, the two URL getters derive the addresses
 * from them, and the provide methods only construct: none calls another or keeps what it made. The
 * caller therefore makes the HTTP client first, from a store helper, and hands that client to each
 * REST client method.
 */
import { config } from '@/config';
import { AppRestClient } from '@/data/api/app-rest-client';
import { AuthRestClient } from '@/data/api/auth-rest-client';
import { OfferRestClient } from '@/data/api/offer-rest-client';
import { WalletRestClient } from '@/data/api/wallet-rest-client';
import { createHttpClient, type HttpClient, type HttpMetrics, joinUrl } from '@/data/http/client';
import type { HttpLog } from '@/data/http/http-log';
import type { GetStoreHelper } from '@/data/session/get-store-helper';
import { SessionContainer } from '@/data/session/session-container';
import type { SessionBackend } from '@/data/session/storage';

export type NetworkSettings = {
  /** The service base URL, ending in "/1.0/api/mobile". */
  readonly baseUrl: string;
  /** Sent as "app_id" while no app id is stored. */
  readonly mobileAppId: string;
  readonly log?: HttpLog;
  readonly metrics?: HttpMetrics;
  /** Prints answer headers and errors; dev builds only. */
  readonly debug?: boolean;
};

/** Builds the platform-facing services of the data layer. */
export class NetworkModule {
  readonly settings: NetworkSettings;

  /**
   * The given settings are spread last, so they win over the config defaults; a key left out keeps
   * its default.
   */
  constructor(settings: Partial<NetworkSettings> = {}) {
    this.settings = { baseUrl: config.apiBaseUrl, mobileAppId: config.mobileAppId, ...settings };
  }

  /**
   * Trailing slashes are cut so paths can be joined on: "/1.0/api/mobile//" gives
   * "/1.0/api/mobile".
   */
  get serviceBaseUrl(): string {
    return this.settings.baseUrl.replace(/\/+$/, '');
  }

  get offerBaseUrl(): string {
    return joinUrl(this.serviceBaseUrl, '/offer');
  }

  /** The one session container; start-up opens it after the wiring. */
  async provideGetStorage(backend: SessionBackend): Promise<SessionContainer> {
    // A second call makes a second container, so the caller must keep the first one.
    return new SessionContainer(backend);
  }

  async provideDio(store: GetStoreHelper): Promise<HttpClient> {
    const { mobileAppId, log, metrics, debug } = this.settings;
    return createHttpClient({ baseUrl: this.serviceBaseUrl, store, mobileAppId, log, metrics, debug });
  }

  async provideAuthRestClient(client: HttpClient): Promise<AuthRestClient> {
    return new AuthRestClient(client, this.serviceBaseUrl);
  }

  async provideAppRestClient(client: HttpClient): Promise<AppRestClient> {
    return new AppRestClient(client, this.serviceBaseUrl);
  }

  async provideWalletRestClient(client: HttpClient): Promise<WalletRestClient> {
    return new WalletRestClient(client, this.serviceBaseUrl);
  }

  /**
   * Unlike the other REST clients, this one gets the offer base, though the HTTP client it shares
   * was built on the service base.
   */
  async provideOfferRestClient(client: HttpClient): Promise<OfferRestClient> {
    return new OfferRestClient(client, this.offerBaseUrl);
  }
}
