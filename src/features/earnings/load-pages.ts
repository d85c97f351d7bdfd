import { lazyPage } from '@/shell/router/lazy-page';

import { loadPageChunk } from '../load-pages';

/** One loader for the whole feature, so every earnings route shares one chunk. */
export const loadEarningsPages = () => loadPageChunk().then((m) => m.earningsPages);

export const LazyReportsPage = lazyPage(loadEarningsPages, 'ReportsPage');
export const LazyReportDetailPage = lazyPage(loadEarningsPages, 'ReportDetailPage');
export const LazyWalletPage = lazyPage(loadEarningsPages, 'WalletPage');
export const LazyPaymentHistoryPage = lazyPage(loadEarningsPages, 'PaymentHistoryPage');
export const LazyBonusPage = lazyPage(loadEarningsPages, 'BonusPage');
export const LazyRefferalPage = lazyPage(loadEarningsPages, 'RefferalPage');
