import { lazyPage } from '@/shell/router/lazy-page';

/** One loader for the whole feature, so every earnings route shares one chunk. */
export const loadEarningsPages = () => import('./pages');

export const LazyReportsPage = lazyPage(loadEarningsPages, 'ReportsPage');
export const LazyReportDetailPage = lazyPage(loadEarningsPages, 'ReportDetailPage');
export const LazyWalletPage = lazyPage(loadEarningsPages, 'WalletPage');
export const LazyPaymentHistoryPage = lazyPage(loadEarningsPages, 'PaymentHistoryPage');
export const LazyBonusPage = lazyPage(loadEarningsPages, 'BonusPage');
export const LazyRefferalPage = lazyPage(loadEarningsPages, 'RefferalPage');
