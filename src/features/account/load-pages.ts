import { lazyPage } from '@/shell/router/lazy-page';

import { loadPageChunk } from '../load-pages';

/** One loader for the whole feature, so every account route shares one chunk. */
export const loadAccountPages = () => loadPageChunk().then((m) => m.accountPages);

export const LazyAccountSettingPage = lazyPage(loadAccountPages, 'AccountSettingPage');
export const LazySmsPermissionsSettingsPage = lazyPage(loadAccountPages, 'SmsPermissionsSettingsPage');
export const LazySocialMediaSettingsPage = lazyPage(loadAccountPages, 'SocialMediaSettingsPage');
export const LazyBankAccountInfoPage = lazyPage(loadAccountPages, 'BankAccountInfoPage');
export const LazySideProfilePage = lazyPage(loadAccountPages, 'SideProfilePage');
export const LazyContactsPage = lazyPage(loadAccountPages, 'ContactsPage');
export const LazyNotificationPage = lazyPage(loadAccountPages, 'NotificationPage');
