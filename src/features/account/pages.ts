// The account pages, one chunk loaded on first use.
export { BankAccountInfoPage } from './bank/bank-account-info-page';
export { ContactsPage } from './contacts/contacts-page';
export { NotificationPage } from './notifications/notification-page';
export { AccountSettingPage } from './settings/account-setting-page';
export { SmsPermissionsSettingsPage } from './settings/sms-permissions-settings-page';
export { SocialMediaSettingsPage } from './settings/social-media-settings-page';
export { SideProfilePage } from './side-menu/side-profile-page';
