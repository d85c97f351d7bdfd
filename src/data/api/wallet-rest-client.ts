/*
 * Binds the wallet operations to their paths under /security, each a POST, even the plain wallet
 * read. Both report calls parse into the same model, so changing it affects both.
 */
import { ReportResponse } from '@/data/models/report';
import { WalletResponseInfo } from '@/data/models/wallet';
import { type JsonBody, ServiceRestClient } from './service-rest-client';

/** The wallet service, under the service base URL. */
export class WalletRestClient extends ServiceRestClient {
  report = (body: JsonBody) => this.post(ReportResponse, '/security/report', body);
  reportDetail = (body: JsonBody) => this.post(ReportResponse, '/security/reportdetail', body);
  getWallet = (body: JsonBody) => this.post(WalletResponseInfo, '/security/wallet', body);
}
