import type { AppApi } from '../api/app-api';
import type { JsonBody } from '../api/service-rest-client';
import type { SmsPermissions } from '@/data/models/account';
import { toJson } from '@/data/models/model';

/** Arguments of the account update; every one is optional, and only given ones are sent. */
export type AccountInfoUpdate = {
  name?: string | null;
  surName?: string | null;
  email?: string | null;
  birthDate?: string | null;
  address?: string | null;
  phone?: string | null;
  smsPermissions?: readonly SmsPermissions[];
  changeEmail?: boolean | null;
};

const given = (v: unknown) => v !== null && v !== undefined;

/** The account update body: optional keys only when given, the fixed flags always, in the backend's order. */
export function accountInfoBody(update: AccountInfoUpdate = {}): JsonBody {
  const { name, surName, email, birthDate, address, phone, smsPermissions = [], changeEmail } = update;
  const body: { [key: string]: unknown } = {};
  if (given(name)) body.name = name;
  if (given(surName)) body.surName = surName;
  if (given(email)) body.email = email;
  if (given(birthDate)) body.birthDate = birthDate;
  body.update = true;
  if (given(address)) body.address = address;
  if (given(phone)) body.phone = phone;
  // Spelt so on the wire.
  if (smsPermissions.length > 0) body.smsPermissons = smsPermissions.map((p) => toJson(p));
  if (given(changeEmail)) body.changeEmail = changeEmail;
  body.refresh = false;
  body.changePhone = false;
  return body;
}

/** What the account, contact, notification, side-menu, collection, application and earnings screens call. */
export class AppRepository {
  constructor(readonly api: AppApi) {}

  accountInfo(update: AccountInfoUpdate = {}) {
    return this.api.accountInfo(accountInfoBody(update));
  }

  accountInfoGet() {
    return this.api.accountInfoGet();
  }

  brandApplication(offerId: string) {
    return this.api.brandApplication(offerId);
  }

  brandApplications(flag: boolean) {
    return this.api.brandApplications(flag);
  }

  addSocialAccount(socialAccountType: string, name: string) {
    return this.api.addSocialAccount({ SocialAccountType: socialAccountType ?? null, Name: name ?? null });
  }

  deleteSocialAccount(id: string) {
    return this.api.deleteSocialAccount({ Id: id ?? null });
  }

  towns(cityId: number) {
    return this.api.towns(cityId);
  }

  cities() {
    return this.api.cities();
  }

  /** The bank page's map, sent as it is. */
  paymentInfo(body: JsonBody) {
    return this.api.paymentInfo(body);
  }

  paymentInfoGet() {
    return this.api.paymentInfoGet();
  }

  bonusHistory() {
    return this.api.bonusHistory({ refresh: false });
  }

  collections() {
    return this.api.collections({ refresh: false });
  }

  collectionDetail(id: string) {
    return this.api.collectionDetail({ id: id ?? null });
  }

  /** The contact page's map ("subjectType", "message"), sent as it is. */
  contactForm(body: JsonBody) {
    return this.api.contactForm(body);
  }

  getContactForm() {
    return this.api.getContactForm();
  }

  getNotifications(refresh: boolean) {
    return this.api.getNotifications(refresh);
  }

  readNotification(ids: readonly string[]) {
    return this.api.readNotification(ids);
  }

  paymentHistory() {
    return this.api.paymentHistory({ refresh: false });
  }

  referrerInfo() {
    return this.api.referrerInfo({ refresh: false });
  }

  appNavigation() {
    return this.api.appNavigation();
  }

  initialize(deviceInfo: string, buildNo: string, pushToken?: string | null, token?: string | null) {
    return this.api.initialize(deviceInfo, buildNo, pushToken, token);
  }
}
