/*
 * Checks how a contact subject's text becomes the numeric type sent to the backend, and how the
 * controller loads subjects, tracks the message and sends the form. The controller runs against a
 * demo backend with a signed-in user, so requests pass through the real data layer. Tests either
 * call `start` to load the subjects or hand a list straight to `init`, then wait on `settled`
 * before reading state or the recorded requests.
 */
import { KeyValuePair } from '@/data/models';
import { servicesFromLocator } from '@/di/services';
import { ok } from '@/test/backend/demo-backend';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { createContactController, type ContactController } from './contact-controller';
import { subjectTypeOf } from './contact-state';

describe('contact subject type', () => {
  // The order of the rules decides, not the order of the words: "Kampanyalar ve Ödeme" gives 1
  // although the campaign word comes first. "ODEME" falls to 5 because its plain O is a different
  // letter from Ö.
  it.each([
    ['Ödeme İşlemleri', 1],
    ['Link Oluşturma Sorunları', 2],
    ['Marka Başvuruları', 3],
    ['Kampanyalar Hakkında', 4],
    ['Diğer Konular', 5],
    ['', 5],
    // First rule that holds wins.
    ['Marka Kampanyalar', 3],
    ['Kampanyalar ve Ödeme', 1],
    // Case-sensitive: lower case does not count.
    ['kampanyalar', 5],
    ['ödeme', 5],
    ['ODEME', 5],
  ])('%j → %i', (subject, type) => {
    expect(subjectTypeOf(subject)).toBe(type);
  });
});

describe('ContactController', () => {
  const api = startDemoBackend();
  let controller: ContactController;
  const settled = () => api.settled();
  // State is read anew on each call, since a snapshot kept from before an action would not show
  // its result. `act` is the same store read for its actions, not the testing library's helper.
  const state = () => controller.getState().state;
  const act = () => controller.getState();
  // Keeps only the posted forms, because loading the subjects uses the same path with GET.
  const sent = () => api.requests.filter((r) => r.method === 'POST' && r.path === '/security/contactForm').map((r) => r.body);
  const pair = (key: number, value: string | null) => KeyValuePair.make({ key, value });

  // The services are looked up after the data layer is wired, and the controller is built from
  // them last. It is not started here, so a test can skip the subject request.
  beforeEach(async () => {
    await wireDataLayer();
    await signInDemoUser(api.backend);
    const services = servicesFromLocator();
    controller = createContactController({ app: services.app });
  });

  // The form counts as loading even before `start`, so there is no moment at which an empty form
  // looks ready.
  it('loads the subjects once shown and chooses the first', async () => {
    expect(state().form.loading).toBe(true);
    controller.start();
    await settled();
    expect(state()).toMatchObject({ form: { loading: false }, selectedSubject: 'Ödeme İşlemleri', isButtonEnable: false });
    expect(state().subjects).toHaveLength(5);
  });

  // Covers both ways to fail: an HTTP error, and a readable answer whose body carries statusCode
  // 404. Either must set the slot's error and leave the subjects empty.
  it.each([
    ['failed', () => ({ status: 500, body: {} })],
    ['refused', () => ok({ statusCode: 404, exception: 'Form kapalı.', cacheTimeOut: 0, hasUserMessage: true, hasSystemMessage: false })],
  ])('a %s subject request fails the load; the retry fills the subjects', async (_, answer) => {
    api.override('GET /security/contactForm', answer);
    controller.start();
    await settled();
    expect(state().form).toMatchObject({ loading: false, error: expect.anything() });
    expect(state().subjects).toEqual([]);
    // The normal answer has to be back before `load` runs, or the retry would fail in the same
    // way.
    api.restore('GET /security/contactForm');
    act().load();
    await settled();
    expect(state().subjects).toHaveLength(5);
  });

  it('an empty list gives no subject and sends type 5', async () => {
    act().init([]);
    expect(state()).toMatchObject({ selectedSubject: '', subjects: [] });
    act().send('merhaba', jest.fn(), jest.fn());
    await settled();
    expect(sent()).toEqual([{ subjectType: 5, message: 'merhaba' }]);
  });

  // Keys 9 and 8 never reach the request: the texts give types 1 and 3. An entry whose value is
  // null is kept as an empty subject, so the list holds its length.
  it('the preselected subject and a later choice map by their texts, not their keys', async () => {
    act().init([pair(9, 'Ödeme sorusu'), pair(8, 'Marka sorusu'), pair(7, null)]);
    expect(state().subjects).toEqual(['Ödeme sorusu', 'Marka sorusu', '']);
    act().send('a', jest.fn(), jest.fn());
    // The first send has to finish before the next one, since a send made while another runs is
    // dropped.
    await settled();
    act().updateSubject('Marka sorusu');
    act().send('b', jest.fn(), jest.fn());
    await settled();
    expect(sent()).toEqual([
      { subjectType: 1, message: 'a' },
      { subjectType: 3, message: 'b' },
    ]);
  });

  // Only an empty text keeps the button off; the message is not trimmed, so a single blank enables
  // it.
  it.each([
    ['', false],
    [' ', true],
    ['x', true],
  ])('message %j enables the button: %s', (text, enabled) => {
    act().updateMessageBox(text);
    expect([state().message, state().isButtonEnable]).toEqual([text, enabled]);
  });

  // The body's statusCode picks the callback, and exactly one of the two may run. A refusal
  // without a reason still hands `onError` a general text.
  it.each([
    ['accepted', 'success', () => ok({ statusCode: 200, cacheTimeOut: 0, hasUserMessage: false, hasSystemMessage: false }), undefined],
    ['refused', 'error', () => ok({ statusCode: 400, exception: 'Lütfen mesajınızı yazınız.', cacheTimeOut: 0, hasUserMessage: true, hasSystemMessage: false }), 'Lütfen mesajınızı yazınız.'],
    ['refused without a reason', 'error', () => ok({ statusCode: 500, cacheTimeOut: 0, hasUserMessage: false, hasSystemMessage: false }), 'Bir hata oluştu'],
  ])('an answer %s ends the send and reaches the %s callback', async (_, which, answer, message) => {
    api.override('POST /security/contactForm', answer);
    act().init([]);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    act().send('merhaba', onSuccess, onError);
    // Read before anything is awaited: the flag must be set within the call to `send` itself.
    expect(state().isSending).toBe(true);
    await settled();
    expect(state().isSending).toBe(false);
    expect(onSuccess).toHaveBeenCalledTimes(which === 'success' ? 1 : 0);
    expect(onError.mock.calls).toEqual(which === 'error' ? [[message]] : []);
  });

  // A statusCode of 200 is not enough when the rest of the answer cannot be read: the send ends
  // through `onError`, and `isSending` is cleared so that another try is possible.
  it('an unreadable answer counts as a failure', async () => {
    // The answer lacks the keys a general answer must carry.
    api.override('POST /security/contactForm', () => ok({ statusCode: 200 }));
    act().init([]);
    const onError = jest.fn();
    act().send('merhaba', jest.fn(), onError);
    await settled();
    expect(onError.mock.calls).toEqual([['Sunucudan gelen yanıt okunamadı. Lütfen biraz sonra tekrar deneyin.']]);
    expect(state().isSending).toBe(false);
  });

  // Both calls happen without a wait between them, so the second meets the first still running. It
  // posts nothing, and its callback is not called either: one request, one success.
  it('a second send while one runs sends nothing', async () => {
    act().init([]);
    const onSuccess = jest.fn();
    act().send('merhaba', onSuccess, jest.fn());
    act().send('merhaba', onSuccess, jest.fn());
    await settled();
    expect([sent().length, onSuccess.mock.calls.length]).toEqual([1, 1]);
  });
});
