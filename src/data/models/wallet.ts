import { defineModel, field, type RecordOf } from './model';
import { envelope } from './shared';

/** The wallet summary card of the home page and the wallet tab; amounts come ready formatted. */
export const WalletSummary = defineModel('WalletSummary', () => ({
  walletId: field.text(),
  title: field.text(),
  subTitle: field.text(),
  description: field.text(),
  amountTop: field.text(),
  labelTop: field.text(),
  amountBottom: field.text(),
  labelBottom: field.text(),
  // "yyyy-MM-dd" texts, handed on to the reports tab as they are.
  startDate: field.text(),
  endDate: field.text(),
}));
export type WalletSummary = RecordOf<typeof WalletSummary>;

/** One amount block of the wallet tab (waiting for approval, waiting for payment). */
export const WaitingApproval = defineModel('WaitingApproval', () => ({
  title: field.text(),
  amount: field.text(),
  description: field.text(),
  error: field.bool(),
  startDate: field.text(),
  endDate: field.text(),
}));
export type WaitingApproval = RecordOf<typeof WaitingApproval>;

export const WalletResponseInfo = defineModel('WalletResponseInfo', () => ({
  // Optional here, unlike the home answer's walletSummary.
  summary: WalletSummary.schema.nullish(),
  waitingApproval: WaitingApproval.schema.nullish(),
  waitingPayment: WaitingApproval.schema.nullish(),
  ...envelope(),
}));
export type WalletResponseInfo = RecordOf<typeof WalletResponseInfo>;
