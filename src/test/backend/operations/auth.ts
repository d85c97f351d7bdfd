/*
 * Handles sign-up, SMS code checks, password changes and closing an account. Sign-up creates the
 * user and a session, after which the verify, continue and complete steps each set their own flag
 * in the account's signUp. Users, sessions and accounts live in the shared demo state, so each
 * step sees what earlier ones wrote. Refusals by the handlers are HTTP 200 answers with a
 * statusCode in the body; a missing session is stopped earlier by signedIn with a real 401.
 */
import { accountOf } from '../accounts';
import { bodyOf, bool, envelope, int, issueToken, ok, register, signedIn, text, type DemoState } from '../demo-backend';
import { platforms, referers } from '../fixtures/account';
import { categories } from '../fixtures/catalog';
import { avatar } from '../fixtures/images';
import { cities, isTownOf } from '../fixtures/places';
import { DEMO_SMS_CODE, type DemoUser } from '../fixtures/users';
import { findByPhone, normalizePhone } from '../phones';

const SMS_SECONDS = 120;

/**
 * Only reports that a code was sent; no message goes out, and the later steps compare with the
 * fixed DEMO_SMS_CODE. Any status other than 200 sets the duration to 0 and the sent flag to
 * false.
 */
const smsSent = (user: DemoUser | undefined, phone: string | null, statusCode = 200, exception: string | null = null) => ({
  smsVerificationDuration: statusCode === 200 ? SMS_SECONDS : 0,
  isVerificationSmsSent: statusCode === 200,
  phone,
  userId: user?.id ?? null,
  ...envelope(statusCode, exception),
});

const refused = (statusCode: number, exception: string) => ok(envelope(statusCode, exception));

/**
 * The caller decides about the token: null in a refusal, the current one after a password change.
 * Only a 200 names a screen to go to.
 */
const userAnswer = (user: DemoUser, token: string | null, statusCode = 200, exception: string | null = null) => ({
  name: user.name,
  surname: user.surname,
  avatar: avatar(`${user.name} ${user.surname}`),
  redirectToWallet: false,
  url: null,
  videoUrl: null,
  token,
  cacheTimeOut: 0,
  statusCode,
  redirectScreen: 0,
  exception,
  redirectScreenStr: statusCode === 200 ? '/home' : null,
  systemMessage: null,
  hasUserMessage: exception !== null,
  hasSystemMessage: false,
});

/**
 * Gives the token without its scheme, or null when the request has no authorization header.
 */
const bearer = (headers: { [k: string]: string }) => headers['authorization']?.replace(/^Bearer /, '') ?? null;

/**
 * As a type guard it also narrows the unknown body value to a string, which lets callers store it
 * directly. Six characters pass, five do not.
 */
const validPassword = (p: unknown): p is string => typeof p === 'string' && p.length >= 6;

/**
 * Adds a user and prepares the account for sign-up. The caller must have checked the fields and
 * the phone's uniqueness, because nothing is checked here.
 */
function newUser(state: DemoState, name: string, surname: string, phone: string, password: string): DemoUser {
  // With three users and nextId at 1 this gives 1000 + 3 + 1 = 1004, hence u-1004 and AFF-31004.
  // The counter is shared with the ids of added social accounts.
  const n = 1000 + state.users.length + state.nextId++;
  const user: DemoUser = {
    id: `u-${n}`,
    name,
    surname,
    phone: normalizePhone(phone),
    password,
    email: '',
    affilateId: `AFF-${30000 + n}`,
    socialAccountName: '',
  };
  state.users.push(user);
  const account = accountOf(state, user);
  // The verify2facode, continueregister and completeregister handlers each turn one of these flags
  // to true.
  account.signUp = { verified: false, continued: false, completed: false };
  return user;
}

register({
  'POST /security/register': (req, { state }) => {
    const b = bodyOf(req);
    // Values that are not strings become null, so a phone sent as a JSON number counts as missing.
    const [name, surname, phone, password] = [text(b.name), text(b.surname), text(b.phone), text(b.password)];
    // Common part of the refusals below, with the same keys as a success. The phone goes back as
    // it was typed.
    const none = { phone, userName: null, token: null, id: null, smsVerificationDuration: null, isVerificationSmsSent: false, url: null, videoUrl: null };
    if (!name?.trim() || !surname?.trim() || !phone || !password) {
      return ok({ ...none, exception: 'Lütfen tüm alanları doldurunuz.', statusCode: 400 });
    }
    if (normalizePhone(phone).length !== 10) {
      return ok({ ...none, exception: 'Geçerli bir telefon numarası giriniz.', statusCode: 400 });
    }
    if (!validPassword(password)) return ok({ ...none, exception: 'Şifreniz en az 6 karakter olmalıdır.', statusCode: 400 });
    // Last check before the user is created, so a refused sign-up leaves the state untouched.
    if (findByPhone(state, phone)) {
      return ok({ ...none, exception: 'Bu telefon numarası ile kayıtlı bir hesap zaten var.', statusCode: 409 });
    }
    const user = newUser(state, name.trim(), surname.trim(), phone, password);
    // The token is issued before the SMS code is confirmed, which gives the new user a session for
    // the steps behind signedIn.
    return ok({
      phone: user.phone,
      userName: `${user.name} ${user.surname}`,
      token: issueToken(state, user),
      id: user.id,
      smsVerificationDuration: SMS_SECONDS,
      isVerificationSmsSent: true,
      url: null,
      videoUrl: null,
      exception: null,
      statusCode: 200,
    });
  },

  // Sign-up codes, new numbers and account removal all come here.
  'POST /security/send2facode': (req, { state, user: signedInUser }) => {
    const b = bodyOf(req);
    const phone = text(b.phone);
    const newPhone = text(b.newPhone);
    const userId = text(b.userId);
    // The userId wins, then the phone, then the session's user. An unknown userId falls through to
    // the next choice.
    const user = (userId && state.users.find((u) => u.id === userId)) || findByPhone(state, phone) || signedInUser;
    if (!user) return ok(smsSent(undefined, phone, 404, 'Bu telefon numarasına ait kullanıcı bulunamadı.'));
    // A new number is stored at once, so a later verify2facode call has to find the user by id or
    // by the new phone. The old number sent again, in any spelling that normalizes alike, skips
    // these checks.
    if (newPhone && normalizePhone(newPhone) !== normalizePhone(user.phone)) {
      const wanted = normalizePhone(newPhone);
      if (wanted.length !== 10) return ok(smsSent(user, user.phone, 400, 'Geçerli bir telefon numarası giriniz.'));
      const other = findByPhone(state, wanted);
      if (other && other.id !== user.id) {
        return ok(smsSent(user, user.phone, 409, 'Bu telefon numarası başka bir hesapta kayıtlı.'));
      }
      user.phone = wanted;
    }
    return ok(smsSent(user, user.phone));
  },

  'POST /security/verify2facode': (req, { state }) => {
    const b = bodyOf(req);
    // A missing userId matches nobody, and the phone then decides.
    const user = state.users.find((u) => u.id === text(b.userId)) ?? findByPhone(state, text(b.phone));
    if (!user) return refused(404, 'Kullanıcı bulunamadı.');
    if (text(b.code) !== DEMO_SMS_CODE) return refused(400, 'Girdiğiniz kod hatalı. Lütfen tekrar deneyin.');
    accountOf(state, user).signUp.verified = true;
    // This token comes on top of the one from sign-up; the earlier session stays in the map.
    return ok({ ...envelope(200), token: issueToken(state, user) });
  },

  'POST /security/forgotpassword': (req, { state }) => {
    const phone = text(bodyOf(req).phone);
    const user = findByPhone(state, phone);
    if (!user) return ok(smsSent(undefined, phone, 404, 'Bu telefon numarası ile kayıtlı bir hesap bulunamadı.'));
    // Nothing is changed yet; the new password arrives with the code in changepassword.
    return ok(smsSent(user, user.phone));
  },

  'POST /security/changepassword': (req, { state }) => {
    const b = bodyOf(req);
    const user = findByPhone(state, text(b.phone));
    // The user, the code and the password length are checked in this order, and the first failure
    // decides the message.
    if (!user) return refused(404, 'Bu telefon numarası ile kayıtlı bir hesap bulunamadı.');
    if (text(b.code) !== DEMO_SMS_CODE) return refused(400, 'Doğrulama kodu hatalı veya süresi dolmuş.');
    if (!validPassword(b.newPassword)) return refused(400, 'Yeni şifreniz en az 6 karakter olmalıdır.');
    user.password = b.newPassword;
    return ok(envelope(200));
  },

  'POST /security/updatepassword': signedIn((req, { user }) => {
    const b = bodyOf(req);
    // A refusal carries no token: the app keeps the one it has.
    if (b.oldPassword !== user.password) return ok(userAnswer(user, null, 400, 'Mevcut şifreniz hatalı.'));
    if (!validPassword(b.newPassword)) return ok(userAnswer(user, null, 400, 'Yeni şifreniz en az 6 karakter olmalıdır.'));
    // The old password has already been matched with the stored one, so this also rules out
    // storing the same password again.
    if (b.newPassword === b.oldPassword) return ok(userAnswer(user, null, 400, 'Yeni şifreniz eskisiyle aynı olamaz.'));
    user.password = b.newPassword;
    // Returns the token the request came with, as the session goes on unchanged.
    return ok(userAnswer(user, bearer(req.headers)));
  }),

  'POST /security/closeaccount': signedIn((req, { state, user }) => {
    const b = bodyOf(req);
    // Both the user's own phone number and the code are needed before anything is removed.
    if (normalizePhone(text(b.phone)) !== normalizePhone(user.phone)) {
      return ok(smsSent(user, text(b.phone), 400, 'Telefon numarası hesabınızla eşleşmiyor.'));
    }
    if (text(b.code) !== DEMO_SMS_CODE) return ok(smsSent(user, user.phone, 400, 'Doğrulama kodu hatalı.'));
    // Assigns a new array on the shared state, so the next request no longer finds this user.
    state.users = state.users.filter((u) => u.id !== user.id);
    state.accounts.delete(user.id);
    // Removes all sessions of the user, not just the current one. Deleting entries while iterating
    // over a Map is allowed in JavaScript.
    for (const [token, id] of state.sessions) if (id === user.id) state.sessions.delete(token);
    // The overrides must follow the spread: smsSent with status 200 would otherwise announce a
    // code that was not sent.
    return ok({ ...smsSent(user, user.phone), smsVerificationDuration: 0, isVerificationSmsSent: false });
  }),

  'GET /security/continueregister': signedIn(() =>
    ok({
      audienceTypes: categories.map((c) => ({ key: c.audienceKey, value: c.name })),
      socialAccountTypes: platforms.map((p) => ({ key: p.key, value: p.value })),
      ...envelope(200),
    }),
  ),

  'POST /security/continueregister': signedIn((req, { state, user }) => {
    const b = bodyOf(req);
    const account = accountOf(state, user);
    const lists = {
      audienceTypes: categories.map((c) => ({ key: c.audienceKey, value: c.name })),
      socialAccountTypes: platforms.map((p) => ({ key: p.key, value: p.value })),
    };
    // The referral code is settled before any write, so an unknown code leaves the profile as it
    // was. A user's own code does not count, and lower-case input is raised to upper case before
    // comparing.
    const code = text(b.referrerCode)?.trim() ?? '';
    let referredBy: string | null = null;
    if (code) {
      const referrer = state.users.find((u) => u.id !== user.id && accountOf(state, u).referrerCode === code.toUpperCase());
      if (!referrer) return ok({ ...lists, ...envelope(400, 'Referans kodu bulunamadı.') });
      referredBy = referrer.id;
    }
    const email = text(b.email);
    if (email) user.email = email;
    // Keeps whole numbers only. If the list is missing, the stored interests become empty.
    const interests = Array.isArray(b.audienceTypes) ? b.audienceTypes.filter((k): k is number => int(k) !== null) : [];
    account.interests = interests;
    const socials = Array.isArray(b.socialAccounts) ? b.socialAccounts : [];
    for (const s of socials) {
      const entry = s && typeof s === 'object' ? (s as { key?: unknown; value?: unknown }) : {};
      // Fills the first entry of the matching platform, replacing any value there. Unknown
      // platforms and blank names are skipped, and the first name given becomes socialAccountName
      // if the user has none.
      const platform = account.social.find((p) => p.key === entry.key);
      const value = text(entry.value)?.trim();
      if (platform && value) {
        platform.value = value;
        platform.checked = true;
        if (!user.socialAccountName) user.socialAccountName = value;
      }
    }
    // Written even when null, so sending the step again without a code clears an earlier referrer.
    account.referredBy = referredBy;
    account.signUp.continued = true;
    return ok({ ...lists, ...envelope(200) });
  }),

  'GET /security/completeregister': signedIn(() => ok({ cities, referers, ...envelope(200) })),

  'POST /security/completeregister': signedIn((req, { state, user }) => {
    const b = bodyOf(req);
    const account = accountOf(state, user);
    // Missing ids become 0 so that both are plain numbers for the city and town check.
    const [cityId, townId] = [int(b.cityId) ?? 0, int(b.townId) ?? 0];
    const fail = (exception: string) => ok({ cities, referers, ...envelope(400, exception) });
    if (!cities.some((c) => c.key === cityId) || !isTownOf(cityId, townId)) return fail('Lütfen il ve ilçe seçiniz.');
    if (!text(b.birthDate)) return fail('Lütfen doğum tarihinizi giriniz.');
    const hasCompany = bool(b.hasCompany) ?? false;
    if (hasCompany && (!text(b.companyName) || !text(b.taxOffice) || !text(b.taxNumber))) {
      return fail('Şirket bilgilerini eksiksiz doldurunuz.');
    }
    account.birthDate = text(b.birthDate);
    // The spread keeps details such as the IBAN and account holder; only the place and company
    // fields are replaced.
    account.payment = {
      ...account.payment,
      cityId,
      townId,
      hasCompany,
      companyName: hasCompany ? text(b.companyName) : null,
      taxOffice: hasCompany ? text(b.taxOffice) : null,
      taxNumber: hasCompany ? text(b.taxNumber) : null,
    };
    // Set only after all checks have passed. Refusals repeat the city and referer lists, while the
    // success answer sends null for both.
    account.signUp.completed = true;
    return ok({ cities: null, referers: null, ...envelope(200) });
  }),
});
