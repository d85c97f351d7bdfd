/*
 * Drives a real AnalyticsManager against fake analytics, attribution and crash sinks and checks
 * what each one receives. Each test builds a fresh manager through setup, calls it, then compares
 * the lists the fakes recorded with literal payloads. The first group covers the payloads,
 * including the user values the manager reads from the session store. The second makes sinks
 * refuse or throw and checks that the remaining sinks and the caller carry on.
 */
import { config } from '@/config';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeAttribution } from '@/platform/attribution/fake';
import { FakeCrash } from '@/platform/crash/fake';
import { makeStore } from '@/test/session';

import { AnalyticsManager } from './analytics-manager';

/**
 * Read from the same setting as AdjustCallBackEvent.token, so the expectations follow the
 * configuration whatever the tokens are.
 */
const tokens = config.adjust.events;

/**
 * The default applies only when no argument is given, so setup({}) stores neither value instead of
 * falling back to the AFF-7 user.
 */
async function setup(stored: { affilateId?: string; socialAccountName?: string } = { affilateId: 'AFF-7', socialAccountName: 'ayse.k' }) {
  const { store } = await makeStore();
  if (stored.affilateId !== undefined) await store.saveAffilateId(stored.affilateId);
  if (stored.socialAccountName !== undefined) await store.saveSocialAccountName(stored.socialAccountName);
  const analytics = new FakeAnalytics();
  const attribution = new FakeAttribution();
  const crash = new FakeCrash();
  return { manager: new AnalyticsManager(analytics, store, attribution, crash), analytics, attribution, crash, store };
}

/**
 * Matches the default of setup, so the two must change together.
 */
const user = { affilateId: 'AFF-7', socialAccountName: 'ayse.k' };

describe('AnalyticsManager payloads', () => {
  it.each([
    {
      name: 'appInit',
      run: (m: AnalyticsManager) => m.appInit(),
      analytics: [{ event: 'app_open' }],
      attribution: [{ token: tokens.initialize, partnerParameters: user, callbackParameters: {} }],
    },
    {
      name: 'logSignUp',
      run: (m: AnalyticsManager) => m.logSignUp(),
      analytics: [{ event: 'sign_up', params: { method: 'register' } }, { event: 'AnalyticsEvent_register' }],
      attribution: [{ token: tokens.signUpBegin, partnerParameters: user, callbackParameters: {} }],
    },
    {
      name: 'logSignUpComplete',
      run: (m: AnalyticsManager) => m.logSignUpComplete(),
      analytics: [{ event: 'sign_up', params: { method: 'register' } }, { event: 'AnalyticsEvent_registerComplete' }],
      attribution: [{ token: tokens.signUpComplete, partnerParameters: user, callbackParameters: {} }],
    },
    {
      name: 'createAffiliateLink, first link',
      // The space in the URL has to arrive as it stands: the manager turns the value into text but
      // does not encode it.
      run: async (m: AnalyticsManager) => m.createAffiliateLink('42', 'https://shop.example/p 1', true),
      analytics: [],
      attribution: [
        {
          token: tokens.firstLinkGeneration,
          partnerParameters: { url: 'https://shop.example/p 1', offerId: '42', ...user },
          callbackParameters: {},
        },
      ],
    },
    {
      name: 'createAffiliateLink, later link',
      // With isFirst false the callback parameters repeat url and offerId, while the two user
      // values go to the partner parameters only.
      run: async (m: AnalyticsManager) => m.createAffiliateLink('42', 'https://shop.example/p', false),
      analytics: [],
      attribution: [
        {
          token: tokens.linkCreate,
          partnerParameters: { url: 'https://shop.example/p', offerId: '42', ...user },
          callbackParameters: { url: 'https://shop.example/p', offerId: '42' },
        },
      ],
    },
  ])('$name', async ({ run, analytics, attribution }) => {
    const s = await setup();
    await run(s.manager);
    // toEqual ignores undefined properties, so { event: 'app_open' } also matches a call recorded
    // with undefined params. The empty list of the link rows still demands that analytics was not
    // called.
    expect(s.analytics.calls).toEqual(analytics);
    expect(s.attribution.events).toEqual(attribution);
  });

  // toEqual does not look at key order, so the order has its own test. It comes from
  // createAffiliateLink, which spreads the user values in after url and offerId.
  it('sends the partner parameters as url, offerId, affilateId, socialAccountName', async () => {
    const s = await setup();
    // No await is needed: the method is synchronous, so the event is recorded by the time it
    // returns.
    s.manager.createAffiliateLink('42', 'u', false);
    expect(Object.keys(s.attribution.events[0].partnerParameters)).toEqual(['url', 'offerId', 'affilateId', 'socialAccountName']);
  });

  it.each([
    ['appInit', (m: AnalyticsManager) => m.appInit()],
    ['logSignUp', (m: AnalyticsManager) => m.logSignUp()],
    ['createAffiliateLink', async (m: AnalyticsManager) => m.createAffiliateLink(undefined, null, false)],
  ] as const)('%s sends absent stored values and arguments as ""', async (_name, run) => {
    const s = await setup({});
    await run(s.manager);
    for (const value of Object.values(s.attribution.events[0].partnerParameters)) expect(value).toBe('');
    // Only the link row has entries here, because isFirst is false; the other two events carry {}
    // and the loop has nothing to visit.
    for (const value of Object.values(s.attribution.events[0].callbackParameters)) expect(value).toBe('');
  });

  it('logScreenView sets the screen, then logs the event of the same name with the parameters', async () => {
    const s = await setup();
    await s.manager.logScreenView('eventPage', { page: 'home' });
    expect(s.analytics.calls).toEqual([{ screen: 'eventPage' }, { event: 'eventPage', params: { page: 'home' } }]);
  });

  it('reads the stored values afresh for every event', async () => {
    const s = await setup();
    // Clearing after the manager was built shows that it caches nothing: AFF-7 was in the store at
    // construction, yet the event carries "".
    s.store.clear();
    await s.manager.logSignUp();
    expect(s.attribution.events[0].partnerParameters).toEqual({ affilateId: '', socialAccountName: '' });
  });
});

describe('AnalyticsManager with a failing sink', () => {
  it('still sends the later events when Firebase refuses an event name, and reports the refusal', async () => {
    const s = await setup();
    // logSignUp sends sign_up first, so this failure must be caught around that single call for
    // the two later events to go out.
    s.analytics.rejecting.add('sign_up');
    await expect(s.manager.logSignUp()).resolves.toBeUndefined();
    expect(s.analytics.calls).toEqual([{ event: 'AnalyticsEvent_register' }]);
    expect(s.attribution.events.map((e) => e.token)).toEqual([tokens.signUpBegin]);
    expect(s.crash.reports).toHaveLength(1);
  });

  it.each([
    ['appInit', (m: AnalyticsManager) => m.appInit(), [tokens.initialize]],
    ['logSignUpComplete', (m: AnalyticsManager) => m.logSignUpComplete(), [tokens.signUpComplete]],
  ] as const)('%s: an analytics SDK that throws does not stop attribution nor the caller', async (_n, run, sent) => {
    const s = await setup();
    s.analytics.throwing = true;
    await expect(run(s.manager)).resolves.toBeUndefined();
    expect(s.attribution.events.map((e) => e.token)).toEqual(sent);
  });

  it('an attribution SDK that throws does not stop analytics nor the caller', async () => {
    const s = await setup();
    s.attribution.throwing = true;
    await expect(s.manager.logSignUp()).resolves.toBeUndefined();
    // Wrapped in a function because the method returns void: a failure would be thrown at once,
    // not arrive as a rejected promise.
    expect(() => s.manager.createAffiliateLink('1', 'u', true)).not.toThrow();
    expect(s.analytics.calls).toHaveLength(2);
    // One report for each failed trackEvent: the sign-up's and the link's.
    expect(s.crash.reports).toHaveLength(2);
  });

  it('a crash service that throws while reporting changes nothing for the caller', async () => {
    const s = await setup();
    s.analytics.throwing = true;
    // Reporting the analytics failure now fails as well; the manager's report method catches that
    // second error itself, so the initialize event is still tracked.
    s.crash.throwing = true;
    await expect(s.manager.appInit()).resolves.toBeUndefined();
    expect(s.attribution.events).toHaveLength(1);
  });
});
