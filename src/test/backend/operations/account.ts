/*
 * Answers the requests for a user's profile, social accounts and bank details, and for the city
 * and town lists. Importing the module registers the handlers. The personal ones run behind
 * signedIn and get their record from accountOf; writes change that record or the user directly,
 * and later reads depend on finding the same record again. Refusals by these handlers still travel
 * as HTTP 200, with the real code in the body's statusCode and the message in exception.
 */
import { accountOf, type DemoAccount } from '../accounts';
import { bodyOf, bool, envelope, int, ok, register, signedIn, text } from '../demo-backend';
import { categories } from '../fixtures/catalog';
import { cities, isTownOf, townsOf } from '../fixtures/places';
import type { DemoUser } from '../fixtures/users';
import { parseYmd } from '../format';
import { findByPhone, normalizePhone } from '../phones';

// The status fields alone, in the order of the social-account answers.
const base = (statusCode = 200, exception: string | null = null) => ({
  statusCode,
  exception,
  systemMessage: null,
  hasUserMessage: exception !== null,
  hasSystemMessage: false,
  url: null,
  videoUrl: null,
  token: null,
  cacheTimeOut: 0,
});

/**
 * Joins the login record with the account record. An empty email goes out as null, and the chosen
 * interests follow the catalog's order, not the order in which they were picked. Refusals use it
 * too, so they show the stored values instead of the rejected ones.
 */
function accountInfo(user: DemoUser, account: DemoAccount, statusCode = 200, exception: string | null = null) {
  return {
    name: user.name,
    surName: user.surname,
    phone: user.phone,
    email: user.email || null,
    address: account.address,
    birthDate: account.birthDate,
    storyFee: account.storyFee,
    smsPermissons: account.smsPermissions.map((p) => ({ ...p })),
    audienceTypes: categories
      .filter((c) => account.interests.includes(c.audienceKey))
      .map((c) => ({ key: c.audienceKey, name: c.name, value: c.key })),
    socialAccountTypes: account.social.map((s) => ({ id: s.id, checked: s.checked, key: s.key, name: s.name, value: s.value })),
    ...envelope(statusCode, exception),
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Applies a partial update: a field that is missing or of the wrong type reads as null and leaves
 * the stored value alone. Every check that can refuse stands before the first write, so a refusal
 * changes nothing. Keep new checks above the writes.
 */
function updateAccount(user: DemoUser, account: DemoAccount, b: { [k: string]: unknown }) {
  const refuse = (exception: string) => accountInfo(user, account, 400, exception);
  const name = text(b.name);
  const surName = text(b.surName);
  if ((name !== null && !name.trim()) || (surName !== null && !surName.trim())) return refuse('Ad ve soyad boş bırakılamaz.');
  const email = text(b.email);
  // An unchanged email skips the pattern, so a user who signed up without one can send the empty
  // value back.
  if (email !== null && email !== user.email && !EMAIL.test(email)) return refuse('Geçerli bir e-posta adresi giriniz.');
  const birthDate = text(b.birthDate);
  if (birthDate && !parseYmd(birthDate)) return refuse('Doğum tarihi geçersiz.');
  const phone = text(b.phone);
  // Comparing normalized forms means that the same number in another spelling is not treated as a
  // change.
  if (phone !== null && phone !== '' && normalizePhone(phone) !== normalizePhone(user.phone)) {
    if (normalizePhone(phone).length !== 10) return refuse('Geçerli bir telefon numarası giriniz.');
  }
  if (name !== null) user.name = name.trim();
  if (surName !== null) user.surname = surName.trim();
  if (email !== null) user.email = email.trim();
  if (birthDate) account.birthDate = birthDate;
  // The profile form always sends an empty address; only a real one replaces the stored address.
  const address = text(b.address);
  if (address) account.address = address;
  // Whether the number belongs to someone else is checked by the calling handler, since this
  // function does not see the other users.
  if (phone) user.phone = normalizePhone(phone);
  // Only permissions the account already has can be switched. Unknown ids and non-boolean values
  // are skipped without an error.
  if (Array.isArray(b.smsPermissons)) {
    for (const p of b.smsPermissons) {
      const entry = p && typeof p === 'object' ? (p as { id?: unknown; checked?: unknown }) : {};
      const mine = account.smsPermissions.find((x) => x.id === entry.id);
      if (mine && typeof entry.checked === 'boolean') mine.checked = entry.checked;
    }
  }
  return accountInfo(user, account);
}

/**
 * TR and 24 digits make the 26 characters named in the message. Spaces and lower case must be
 * removed before the test.
 */
const IBAN = /^TR\d{24}$/;

/**
 * Reads the details from the account at the time of the call, so a refusal returns the old ones
 * and a successful save the new ones.
 */
function paymentAnswer(account: DemoAccount, statusCode = 200, exception: string | null = null) {
  const p = account.payment;
  // The status fields stand between the bank details and the city, as the backend sends them.
  return {
    bankAccountName: p.bankAccountName,
    iban: p.iban,
    citizenNumber: p.citizenNumber,
    hasCompany: p.hasCompany,
    companyName: p.companyName,
    taxOffice: p.taxOffice,
    taxNumber: p.taxNumber,
    address: p.address,
    selfInvoicePermission: p.selfInvoicePermission,
    url: null,
    videoUrl: null,
    token: null,
    cityId: p.cityId,
    townId: p.townId,
    cacheTimeOut: 0,
    statusCode,
    exception,
    systemMessage: null,
    hasUserMessage: exception !== null,
    hasSystemMessage: false,
  };
}

/**
 * Replaces the bank details as a whole, unlike the partial profile update: an address left out
 * becomes null and a missing permission false. All checks run before the assignment.
 */
function savePayment(account: DemoAccount, b: { [k: string]: unknown }) {
  const refuse = (exception: string) => paymentAnswer(account, 400, exception);
  const holder = text(b.bankAccountName)?.trim();
  const iban = (text(b.iban) ?? '').replace(/\s/g, '').toUpperCase();
  // The number may arrive as a JSON number or as text; both end up as text for the 11-digit test.
  const citizen = (typeof b.citizenNumber === 'number' ? String(b.citizenNumber) : text(b.citizenNumber) ?? '').trim();
  const hasCompany = bool(b.hasCompany) ?? false;
  const cityId = int(b.cityId);
  const townId = int(b.townId);
  if (!holder) return refuse('Hesap sahibinin adını giriniz.');
  if (!IBAN.test(iban)) return refuse('Geçerli bir IBAN giriniz (TR ile başlayan 26 karakter).');
  if (!/^\d{11}$/.test(citizen)) return refuse('T.C. kimlik numarası 11 haneli olmalıdır.');
  // The company fields matter only when hasCompany is true; otherwise they are stored as null even
  // if sent.
  if (hasCompany && (!text(b.companyName)?.trim() || !text(b.taxOffice)?.trim() || !text(b.taxNumber)?.trim())) {
    return refuse('Şirket adı, vergi dairesi ve vergi numarasını eksiksiz giriniz.');
  }
  if (cityId === null || !cities.some((c) => c.key === cityId)) return refuse('Lütfen il seçiniz.');
  // The town is checked against the chosen city, so a town of another city is refused.
  if (townId === null || !isTownOf(cityId, townId)) return refuse('Lütfen ilçe seçiniz.');
  account.payment = {
    bankAccountName: holder,
    iban,
    citizenNumber: citizen,
    hasCompany,
    companyName: hasCompany ? text(b.companyName) : null,
    taxOffice: hasCompany ? text(b.taxOffice) : null,
    taxNumber: hasCompany ? text(b.taxNumber) : null,
    address: text(b.address),
    selfInvoicePermission: bool(b.selfInvoicePermission) ?? false,
    cityId,
    townId,
  };
  return paymentAnswer(account);
}

// Lookup is by exact path, so the mixed case in names such as AddSocialAccount is part of the key.
register({
  'POST /security/accountinfoget': signedIn((_, { state, user }) => ok(accountInfo(user, accountOf(state, user)))),

  'POST /security/accountinfo': signedIn((req, { state, user }) => {
    const b = bodyOf(req);
    const phone = text(b.phone);
    const other = phone ? findByPhone(state, phone) : undefined;
    // Must run before updateAccount writes the number. Finding the user's own record is fine, as
    // the form may send an unchanged phone.
    if (other && other.id !== user.id) return ok(accountInfo(user, accountOf(state, user), 409, 'Bu telefon numarası başka bir hesapta kayıtlı.'));
    return ok(updateAccount(user, accountOf(state, user), b));
  }),

  'POST /security/AddSocialAccount': signedIn((req, { state, user }) => {
    const b = bodyOf(req);
    const account = accountOf(state, user);
    const platform = text(b.SocialAccountType);
    const name = text(b.Name)?.trim().replace(/^@/, '');
    // The existing entry serves as the template for key and name, so a platform without an entry
    // is refused.
    const kind = account.social.find((s) => s.name === platform);
    if (!kind) return ok(base(400, 'Geçersiz sosyal medya türü.'));
    if (!name) return ok(base(400, 'Hesap adı boş olamaz.'));
    if (account.social.some((s) => s.name === platform && s.value?.toLocaleLowerCase('tr') === name.toLocaleLowerCase('tr'))) {
      return ok(base(409, 'Bu hesap zaten ekli.'));
    }
    // A platform's empty entry is filled first. Only a further account on that platform adds a new
    // entry, with an id from the shared nextId counter.
    const empty = account.social.find((s) => s.name === platform && !s.value);
    if (empty) {
      empty.value = name;
      empty.checked = true;
    } else {
      account.social.push({ id: `sa-${kind.key}-${state.nextId++}`, key: kind.key, name: kind.name, value: name, checked: true });
    }
    return ok(base());
  }),

  'POST /security/DeleteSocialAccount': signedIn((req, { state, user }) => {
    const account = accountOf(state, user);
    const id = text(bodyOf(req).Id);
    // Empty entries are placeholders and cannot be deleted; they answer 404.
    const entry = account.social.find((s) => s.id === id && s.value);
    if (!entry) return ok(base(404, 'Hesap bulunamadı.'));
    // The platform stays on offer when its last account goes.
    if (account.social.filter((s) => s.key === entry.key).length > 1) account.social = account.social.filter((s) => s !== entry);
    else {
      // Clearing instead of removing keeps the entry that AddSocialAccount needs to recognize the
      // platform.
      entry.value = null;
      entry.checked = false;
    }
    return ok(base());
  }),

  'GET /security/paymentinfo': signedIn((_, { state, user }) => ok(paymentAnswer(accountOf(state, user)))),

  'POST /security/paymentinfo': signedIn((req, { state, user }) => ok(savePayment(accountOf(state, user), bodyOf(req)))),

  // The address lists are open: sign-up asks for them too.
  'GET /security/cities': () => ok({ cities }),

  'GET /security/towns': (req) => {
    const raw = req.query.get('cityId');
    // A missing or non-numeric cityId becomes NaN and gives an empty town list rather than an
    // error.
    const cityId = raw !== null && /^\d+$/.test(raw) ? Number(raw) : NaN;
    return ok({ towns: Number.isNaN(cityId) ? [] : townsOf(cityId) });
  },
});
