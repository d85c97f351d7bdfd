/*
 * Builds the bodies for the wallet client's report and wallet calls and returns its promises
 * unchanged. Missing dates and offer ids are written as null, so the keys are still present in the
 * JSON.
 */
import { orNull } from './nullable';
import type { WalletRestClient } from './wallet-rest-client';

type DateText = string | null | undefined;

export class WalletApi {
  constructor(readonly client: WalletRestClient) {}

  /** The body puts the range key and type first, the dates ("yyyy-MM-dd") after them. */
  report(beginDate: DateText, endDate: DateText, reportDate: number, reportType: number) {
    return this.client.report({
      selectedReportDate: reportDate,
      selectedReportType: reportType,
      selectedBeginDate: orNull(beginDate),
      selectedEndDate: orNull(endDate),
      refresh: false,
    });
  }

  reportDetail(beginDate: DateText, endDate: DateText, offerId: string | null | undefined, reportDate: number) {
    // The keys are sent in the order written here, so moving a line changes the body text.
    return this.client.reportDetail({
      selectedReportDate: reportDate,
      selectedOfferId: orNull(offerId),
      selectedBeginDate: orNull(beginDate),
      selectedEndDate: orNull(endDate),
      refresh: false,
    });
  }

  getWallet() {
    return this.client.getWallet({ refresh: false });
  }
}
