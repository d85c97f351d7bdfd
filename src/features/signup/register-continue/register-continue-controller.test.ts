/*
 * Drives the controller of the e-mail and interests step against a demo backend, without drawing a
 * page. Each test starts from a signed-in user and a fresh controller whose lists are loaded. The
 * send helper gathers what the callbacks report and checks the busy flag on the way. The groups
 * cover the e-mail pattern, the order of the checks, the posted body and the backend's answers,
 * and the rules for choosing entries.
 */
import { KeyValuePair } from '@/data/models';
import { servicesFromLocator } from '@/di/services';
import { t } from '@/i18n';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { createRegisterContinueLogic, type RegisterContinueLogic } from './register-continue-controller';
import { isValidEmail } from './register-continue-state';

const api = startDemoBackend();
const GET = 'GET /security/continueregister';
const POST = 'POST /security/continueregister';
/**
 * Each call makes a new entry, so two calls with the same arguments give equal but separate
 * objects. The tick test below relies on that.
 */
const kv = (key: number | null, value: string | null) => KeyValuePair.fromJson({ key, value });
/**
 * Keys 1 to 3 here and 10 and 11 for the platforms do not overlap, so a mix-up of the two lists
 * would show in the posted body.
 */
const interests = [kv(1, 'Moda'), kv(2, 'Spor'), kv(3, 'Teknoloji')];
const platforms = [kv(10, 'Instagram'), kv(11, 'TikTok')];

let logic: RegisterContinueLogic;
/**
 * A function, not a constant, because both the controller and its state are replaced while the
 * tests run.
 */
const state = () => logic.getState().state;
const act = () => logic.getState();

// The order matters: the data layer must be wired before the sign-in uses it, and the GET answer
// must be in place before init asks for it.
beforeEach(async () => {
  await wireDataLayer();
  await signInDemoUser(api.backend);
  api.override(GET, () => ({ status: 200, body: { audienceTypes: interests, socialAccountTypes: platforms, statusCode: 200 } }));
  logic = createRegisterContinueLogic({ auth: servicesFromLocator().auth });
  await act().init();
});

/** The callbacks' calls; the overlay shows from the tap, also while the checks run, and goes at the end. */
async function send() {
  const calls: string[] = [];
  const busy: boolean[] = [];
  // Records the flag at each state change, so the first entry tells what the tap itself did.
  const stop = logic.subscribe((s) => busy.push(s.state.isLoading));
  // The success entry notes whether the overlay was still up when the callback ran.
  await act().continueRegister(() => calls.push(`success busy=${state().isLoading}`), (m) => calls.push(m));
  stop();
  expect(busy[0]).toBe(true);
  expect(state().isLoading).toBe(false);
  // Strips busy=true alone. A success reported after the overlay had gone would stay as "success
  // busy=false" and fail the comparison in the tests.
  return calls.map((c) => c.replace(' busy=true', ''));
}

/**
 * The smallest input that passes the checks. The account text must be set before the add, which
 * takes it from the state together with the preselected platform.
 */
function fillValid() {
  act().setEmail('ayse.kaya@example.com');
  act().setValue('aysekaya');
  act().addSocialMedia(() => undefined);
  act().onSelectAudienceType(interests[1]);
}

describe('e-mail pattern', () => {
  it.each([
    ['ayse.kaya@example.com', true],
    ['a@b.c', true],
    ['a@b.com.tr', true],
    ['a@b.c ', true],
    ['a@b.c9x', true],
    ['ayse@example.c0m', true],
    ['...@x.y', true],
    ['ayse_kaya@example.com', false],
    ['ayse-kaya@example.com', false],
    ['ayse+1@example.com', false],
    ['ayse@ex-ample.com', false],
    ['ayse@ex_ample.com', false],
    [' ayse@example.com', false],
    ['ayse@example', false],
    ['ayse@example.', false],
    ['AYŞE@example.com', false],
    ['İlke@example.com', false],
    ['ayse@örnek.com', false],
    ['@example.com', false],
  ])('%p → %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('checks before the send, in order', () => {
  type Arrange = () => void;
  const noSocial: Arrange = () => {
    act().setEmail('ayse@example.com');
    act().onSelectAudienceType(interests[0]);
  };
  // Leaves the interest out too, so getting the e-mail message proves that the e-mail is checked
  // before the interests.
  const noEmail: Arrange = () => {
    act().setValue('x');
    act().addSocialMedia(() => undefined);
  };
  const badEmail: Arrange = () => {
    noEmail();
    act().setEmail('ayse@example');
  };
  const noInterest: Arrange = () => {
    noEmail();
    act().setEmail('ayse@example.com');
  };
  // The messages are looked up while the table is built, before beforeEach runs, so the
  // translations must work as soon as the module loads.
  it.each<[string, Arrange, string]>([
    ['nothing at all: the account comes first', () => undefined, t('register_continue.errors.no_social')],
    ['no account, with e-mail and interest', noSocial, t('register_continue.errors.no_social')],
    ['an account, no e-mail', noEmail, t('register_continue.errors.email_empty')],
    ['an account, a bad e-mail', badEmail, t('register_continue.errors.email_invalid')],
    ['an account and e-mail, no interest', noInterest, t('register_continue.errors.no_interest')],
  ])('%s', async (_, arrange, message) => {
    arrange();
    // One entry exactly: the first failed check ends the call, and neither a second message nor a
    // success follows.
    expect(await send()).toEqual([message]);
    expect(api.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('after a failed first load: no platform, so nothing is added and the send stops at the account', async () => {
    api.override(GET, () => ({ status: 500 }));
    // A new controller is needed, since the one from beforeEach already holds its lists.
    logic = createRegisterContinueLogic({ auth: servicesFromLocator().auth });
    await act().init();
    act().setValue('aysekaya');
    // Throwing here proves that the callback is skipped when nothing was added.
    act().addSocialMedia(() => {
      throw new Error('must not be called');
    });
    expect(state().socialMedia).toEqual([]);
    expect(await send()).toEqual([t('register_continue.errors.no_social')]);
  });
});

describe('the send', () => {
  it('posts referrer code, e-mail, interest ids in the order chosen, and accounts, in that key order', async () => {
    act().setEmail('ayse.kaya@example.com');
    act().setValue('aysekaya');
    act().addSocialMedia(() => undefined);
    act().setSocialAccountType(platforms[1]);
    act().setValue('ayse.tt');
    act().addSocialMedia(() => undefined);
    act().selectAllItems();
    // Select all gives 1, 2, 3. The first toggle takes 1 out, leaving 2, 3, and the second puts it
    // back at the end, hence 2, 3, 1 in the body.
    act().onSelectAudienceType(interests[0]);
    act().onSelectAudienceType(interests[0]);
    expect(await send()).toEqual(['success']);
    const body = api.requests.find((r) => r.method === 'POST')?.body;
    // Compared as text because toEqual ignores the order of keys, which is part of what this test
    // promises.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        referrerCode: '',
        email: 'ayse.kaya@example.com',
        audienceTypes: [2, 3, 1],
        socialAccounts: [
          { key: 10, value: 'aysekaya' },
          { key: 11, value: 'ayse.tt' },
        ],
      }),
    );
  });

  it.each<[string, object, string[]]>([
    ['a refusal with its reason', { statusCode: 400, exception: 'Referans kodu bulunamadı.' }, ['Referans kodu bulunamadı.']],
    ['a refusal without one', { statusCode: 500 }, [t('signup.generic_error')]],
    ['an accepted send', { statusCode: 200 }, ['success']],
  ])('%s', async (_, envelope, calls) => {
    // The HTTP status is 200 in each case; the refusal sits in the statusCode of the body.
    api.override(POST, () => ({ status: 200, body: { cacheTimeOut: 0, hasUserMessage: false, hasSystemMessage: false, ...envelope } }));
    fillValid();
    expect(await send()).toEqual(calls);
    expect(state().email).toBe('ayse.kaya@example.com');
  });

  // The second case answers 200 with a statusCode of 200 but lacks the other envelope fields, so
  // it must count as a failure and not as an accepted send.
  it.each<[string, () => void, string]>([
    ['an HTTP error', () => api.override(POST, () => ({ status: 502 })), t('failure.server', { status: 502 })],
    ['an answer without its required fields', () => api.override(POST, () => ({ status: 200, body: { statusCode: 200 } })), t('failure.unreadable')],
  ])('%s ends the busy state and says so in Turkish, keeping what was typed', async (_, arrange, text) => {
    arrange();
    fillValid();
    expect(await send()).toEqual([text]);
    expect(state().email).toBe('ayse.kaya@example.com');
  });

  it('two presses in one frame send once', async () => {
    fillValid();
    // Both calls start before either is awaited. The first raises isLoading before it gives up
    // control, so the second finds it up and returns.
    await Promise.all([
      act().continueRegister(() => undefined, () => undefined),
      act().continueRegister(() => undefined, () => undefined),
    ]);
    expect(api.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

describe('choices', () => {
  it('the first platform is preselected and stays after an add; the field empties', () => {
    expect(state().selectedSocialAccountType).toEqual(platforms[0]);
    const cleared = jest.fn();
    // Three spaces count as text, so this add goes through and clears the field like the next one.
    act().setValue('   ');
    act().addSocialMedia(cleared);
    act().setValue('ikinci');
    act().addSocialMedia(cleared);
    expect(cleared).toHaveBeenCalledTimes(2);
    expect(state().socialMedia.map((m) => [m.socialAccountType.value, m.socialMediaText])).toEqual([
      ['Instagram', '   '],
      ['Instagram', 'ikinci'],
    ]);
    expect(state()).toMatchObject({ socialMediaText: '', selectedSocialAccountType: platforms[0] });
  });

  it('two equal accounts can be added; deleting one leaves the other', () => {
    act().setValue('aynı');
    act().addSocialMedia(() => undefined);
    act().setValue('aynı');
    act().addSocialMedia(() => undefined);
    // The two entries are equal by value, so this also shows that a delete takes out one entry and
    // not each match.
    act().removeSocialMedia(state().socialMedia[1]);
    expect(state().socialMedia).toHaveLength(1);
  });

  it('ticks compare by value: an equal entry read anew unticks, select none then all ticks every one', () => {
    // Two separate but equal objects: the first ticks the entry and the second unticks it.
    act().onSelectAudienceType(kv(2, 'Spor'));
    act().onSelectAudienceType(kv(2, 'Spor'));
    expect(state().selectedAudienceTypes).toEqual([]);
    act().onSelectAudienceType(interests[2]);
    act().removeAllSelectedItems();
    act().selectAllItems();
    expect(state().selectedAudienceTypes).toEqual(interests);
  });
});
