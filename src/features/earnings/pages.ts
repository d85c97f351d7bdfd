// The earnings pages, one chunk loaded on first use.
export { BonusPage } from './histories/bonus-page';
export { PaymentHistoryPage } from './histories/payment-history-page';
export { RefferalPage } from './refferal/refferal-page';
export { ReportDetailPage } from './report-detail/report-detail-page';
export { ReportsPage } from './reports/reports-page';
export { WalletPage } from './wallet/wallet-page';
