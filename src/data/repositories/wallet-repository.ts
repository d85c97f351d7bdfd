import type { WalletApi } from '../api/wallet-api';

type DateText = string | null | undefined;

/** What the reports tab, the report detail and the wallet tab call. */
export class WalletRepository {
  constructor(readonly api: WalletApi) {}

  report(beginDate: DateText, endDate: DateText, reportDate: number, reportType: number) {
    return this.api.report(beginDate, endDate, reportDate, reportType);
  }

  reportDetail(beginDate: DateText, endDate: DateText, offerId: string | null | undefined, reportDate: number) {
    return this.api.reportDetail(beginDate, endDate, offerId, reportDate);
  }

  getWallet() {
    return this.api.getWallet();
  }
}
