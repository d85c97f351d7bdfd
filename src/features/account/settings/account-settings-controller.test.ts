/** @timezone-sensitive */
import { ok } from '@/test/backend/demo-backend';
import { servicesFromLocator } from '@/di/services';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { createAccountSettingsController, type AccountSettingsController } from './account-settings-controller';

const api = startDemoBackend();
/**
 * Replaced before each test, so no edits or running requests carry over through the controller's
 * state.
 */
let controller: AccountSettingsController;

const settled = () => api.settled();
/**
 * state and act call getState() afresh each time. A snapshot kept in a variable would go on
 * showing the values from before the next update.
 */
const state = () => controller.getState().state;
const act = () => controller.getState();
const bodiesOf = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.body as { [k: string]: unknown });

/**
 * init starts the load without handing back its result here; settled() waits until the answer has
 * been handled.
 */
async function loaded() {
  act().init();
  await settled();
}

// The order matters: the services come from the locator, so the data layer has to be wired first,
// and the sign-in gives the session the token that the closing tests look at.
beforeEach(async () => {
  await wireDataLayer();
  await signInDemoUser(api.backend);
  const services = servicesFromLocator();
  controller = createAccountSettingsController({ app: services.app, auth: services.auth });
});

describe('AccountSettingsController load', () => {
  it('stores the record, its dropdown options and the parsed birth date, and turns the edit flag off', async () => {
    // Typing sets the edit flag, so the next check proves that init itself turns it off.
    act().setName('typed before the load');
    act().init();
    // Checked before the answer arrives: init sets isLoading and clears isChanged at once, not
    // when the record comes in. Afterwards the loaded name "Elif" has replaced the typed one.
    expect(state()).toMatchObject({ isLoading: true, isChanged: false });
    await settled();
    expect(state()).toMatchObject({
      isLoading: false,
      name: 'Elif',
      surName: 'Yılmaz',
      email: 'elif.yilmaz@example.com',
      originEmail: 'elif.yilmaz@example.com',
      phone: '5321234567',
      birthDate: '1996-04-18T00:00:00',
      storyFee: '₺750',
      isChanged: false,
    });
    // Months count from 0 in the Date constructor, so 3 is April. The text "1996-04-18T00:00:00"
    // has no zone and must be read as local midnight; reading it as UTC could shift the day.
    expect(state().birthDateDateTime).toEqual(new Date(1996, 3, 18));
    const options = state().socialAccountTypesList.map((o) => [o.key, o.value]);
    // The keys are positions starting at 1, not backend ids: three platforms would give 1, 2, 3.
    // The first option is preselected, hence key 1 below.
    expect(options.map(([k]) => k)).toEqual(options.map((_, i) => i + 1));
    expect(state().selectedSocialMedia?.key).toBe(1);
    expect(state().smsPermissions.length).toBeGreaterThan(0);
  });

  // A missing date is stored as an empty text, an unreadable one keeps its raw text. Both leave
  // the parsed date empty, and neither may stop the rest of the record from being stored.
  it.each([
    ['absent', null],
    ['unreadable', 'not a date'],
  ])('an %s birth date leaves the date-time empty and still stores the lists', async (_, birthDate) => {
    // The key is spelled smsPermissons because applyAccountInfo reads that name from the answer.
    // With any other spelling the permission list would stay empty.
    api.override('POST /security/accountinfoget', () =>
      ok({ name: 'A', birthDate, smsPermissons: [{ id: 1, name: 'SMS', checked: true }], socialAccountTypes: [] }),
    );
    await loaded();
    expect(state().birthDateDateTime ?? null).toBeNull();
    expect(state().birthDate).toBe(birthDate ?? '');
    expect(state().smsPermissions).toHaveLength(1);
    expect(state().socialAccountTypesList).toEqual([]);
    // With no options there is no first one to preselect, so the selection falls back to null.
    expect(state().selectedSocialMedia ?? null).toBeNull();
  });

  // A refusal in the body counts as a failed load just like an HTTP error: the error is kept in
  // the profile slot, where the page finds it for its message and retry.
  it.each([
    ['HTTP 500', () => ({ status: 500, body: {} })],
    ['a refusal', () => ok({ statusCode: 500, exception: 'Sunucu meşgul.' })],
  ])('a load failed with %s keeps the failure for the page, and nothing can be saved', async (_, answer) => {
    api.override('POST /security/accountinfoget', answer);
    act().init();
    await settled();
    expect(state()).toMatchObject({ isLoading: false, name: '' });
    expect(state().profile.error).toBeDefined();
    // Even with an edit made, the save sends nothing while no record is loaded. Otherwise the
    // empty fields would go out and could overwrite the account's real data.
    act().setName('Ece');
    act().updatePost(jest.fn(), jest.fn());
    await settled();
    expect(bodiesOf('/security/accountinfo')).toEqual([]);
  });

  it('an answer after dispose changes nothing', async () => {
    act().init();
    // Disposed while the request is still open. isLoading staying true shows that the late answer
    // was not written into the state.
    controller.dispose();
    await settled();
    expect(state().isLoading).toBe(true);
  });
});

describe('AccountSettingsController profile update', () => {
  it.each([
    ['untouched e-mail', false, [] as string[]],
    ['edited e-mail', true, ['x@example.com']],
    ['e-mail edited back', false, ['x@example.com', 'elif.yilmaz@example.com']],
  ])('%s: keys in order, address empty, no permissions, changeEmail %s', async (_, changeEmail, emails) => {
    await loaded();
    act().setSurName('Kaya');
    for (const e of emails) act().setEmail(e);
    act().updatePost(jest.fn(), jest.fn());
    await settled();
    const [body] = bodiesOf('/security/accountinfo');
    // toEqual ignores key order on objects, so the order of the body's keys needs this separate
    // check on the key list.
    expect(Object.keys(body)).toEqual(['name', 'surName', 'email', 'birthDate', 'update', 'address', 'phone', 'changeEmail', 'refresh', 'changePhone']);
    expect(body).toEqual({
      name: 'Elif',
      surName: 'Kaya',
      email: emails.at(-1) ?? 'elif.yilmaz@example.com',
      birthDate: '1996-04-18T00:00:00',
      update: true,
      address: '',
      phone: '5321234567',
      changeEmail,
      refresh: false,
      changePhone: false,
    });
    // The controller leaves the flag on after an accepted save. The page's success callback clears
    // it by calling init, so a caller that skips the reload keeps its save button.
    expect(state().isChanged).toBe(true);
  });

  it('sends a picked birth date as its text', async () => {
    await loaded();
    act().setBirthDate('1990-03-05T10:20:30.000');
    act().updatePost(jest.fn(), jest.fn());
    await settled();
    // The picked text goes out unchanged, milliseconds included; it is not parsed and formatted
    // again on the way.
    expect(bodiesOf('/security/accountinfo')[0].birthDate).toBe('1990-03-05T10:20:30.000');
  });

  // These rows follow refusalOf: an answer without a statusCode counts as done, 400 passes on its
  // exception text, and 409 without a text gives the generic message.
  it.each([
    ['accepted', 'success', () => ok({ statusCode: 200 }), undefined],
    ['without a statusCode', 'success', () => ok({}), undefined],
    ['refused with a reason', 'error', () => ok({ statusCode: 400, exception: 'E-posta kullanımda.' }), 'E-posta kullanımda.'],
    ['refused without a reason', 'error', () => ok({ statusCode: 409 }), 'Bir hata oluştu'],
  ])('an answer %s reaches the %s callback', async (_, which, answer, message) => {
    await loaded();
    api.override('POST /security/accountinfo', answer);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    act().setName('Ece');
    act().updatePost(onSuccess, onError);
    await settled();
    expect(onSuccess).toHaveBeenCalledTimes(which === 'success' ? 1 : 0);
    expect(onError.mock.calls).toEqual(which === 'error' ? [[message]] : []);
    // The typed name stays after success as well as after refusal, because updatePost does not
    // load the record again by itself.
    expect(state().name).toBe('Ece');
  });
});

describe('AccountSettingsController permissions', () => {
  it('two quick toggles send two requests, the second with both new values', async () => {
    await loaded();
    // Both entries are captured before the first toggle, so their checked values below are the old
    // ones.
    const [first, second] = state().smsPermissions;
    act().toggleSmsPermission(first, !first.checked);
    // Runs before the first request is answered. It has to build on the list the first toggle
    // already changed; starting from the loaded list would send the first box's old value and undo
    // it.
    act().toggleSmsPermission(second, !second.checked);
    await settled();
    const sent = bodiesOf('/security/accountinfo');
    // Toggles are not held back while another is on its way, unlike adding an account, where the
    // second call is dropped.
    expect(sent).toHaveLength(2);
    expect(Object.keys(sent[1])).toEqual(['update', 'smsPermissons', 'refresh', 'changePhone']);
    const checkedOf = (b: { [k: string]: unknown }) => (b.smsPermissons as { id: number; checked: boolean }[]).map((p) => [p.id, p.checked]);
    // If both boxes start unchecked, the first body carries true, false and the second true, true.
    // The slice leaves out any further permissions, which stay as loaded.
    expect(checkedOf(sent[0]).slice(0, 2)).toEqual([[first.id, !first.checked], [second.id, second.checked]]);
    expect(checkedOf(sent[1]).slice(0, 2)).toEqual([[first.id, !first.checked], [second.id, !second.checked]]);
  });

  // No load is needed here, as the list is passed in. An empty list is left out of the body
  // altogether instead of being sent as an empty array.
  it('an empty list leaves the key out; a refusal is passed on', async () => {
    api.override('POST /security/accountinfo', () => ok({ statusCode: 400, exception: 'Olmadı' }));
    const onRefused = jest.fn();
    act().updateSmsPermissions([], onRefused);
    await settled();
    expect(bodiesOf('/security/accountinfo')).toEqual([{ update: true, refresh: false, changePhone: false }]);
    expect(onRefused).toHaveBeenCalledWith('Olmadı');
  });
});

describe('AccountSettingsController social accounts', () => {
  it.each([
    [200, true, 1],
    [409, false, 0],
  ])('an add answered %s calls back %s, appends %s entry, and empties the typed text only when taken', async (statusCode, added, grows) => {
    await loaded();
    api.override('POST /security/AddSocialAccount', () => ok({ statusCode }));
    const before = state().socialAccountTypes?.length ?? 0;
    // Read before the add, so the request and the new entry are compared with the platform that
    // was selected at that moment.
    const platform = state().selectedSocialMedia?.value;
    act().addSocialMediaText('yeni.hesap');
    const onDone = jest.fn();
    act().addSocialMedia(onDone);
    await settled();
    expect(bodiesOf('/security/AddSocialAccount')).toEqual([{ SocialAccountType: platform, Name: 'yeni.hesap' }]);
    // The callback receives true or false, not a reason. After a 409 the typed text is kept so the
    // user can try again.
    expect(onDone).toHaveBeenCalledWith(added);
    expect(state().socialAccountTypes).toHaveLength(before + grows);
    if (added) expect(state().socialAccountTypes?.at(-1)).toMatchObject({ name: platform, value: 'yeni.hesap' });
    expect(state().newSocialMediaText).toBe(added ? '' : 'yeni.hesap');
  });

  // Without options nothing is selected, and the type goes out as the four-letter text "null", not
  // as a JSON null.
  it('with no platform options an add sends the type as "null"', async () => {
    api.override('POST /security/accountinfoget', () => ok({ socialAccountTypes: [] }));
    await loaded();
    act().addSocialMediaText('x');
    act().addSocialMedia(jest.fn());
    await settled();
    expect(bodiesOf('/security/AddSocialAccount')[0].SocialAccountType).toBe('null');
  });

  it('two taps in one frame add one account', async () => {
    await loaded();
    act().addSocialMediaText('yeni.hesap');
    act().addSocialMedia(jest.fn());
    // Called before the first add is answered, so the isAdding guard drops it. Without the guard,
    // a double tap would create the account twice.
    act().addSocialMedia(jest.fn());
    await settled();
    expect(bodiesOf('/security/AddSocialAccount')).toHaveLength(1);
  });

  it('a refused delete keeps the card and passes the reason on', async () => {
    await loaded();
    api.override('POST /security/DeleteSocialAccount', () => ok({ statusCode: 404, exception: 'Hesap bulunamadı.' }));
    // Takes an entry that has an account text, since removal matches entries by that text.
    const entry = state().socialAccountTypes!.find((e) => e.value)!;
    const onSuccess = jest.fn();
    const onError = jest.fn();
    act().removeSocialMedia(entry, onSuccess, onError);
    await settled();
    expect(onError).toHaveBeenCalledWith('Hesap bulunamadı.');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(state().socialAccountTypes).toContainEqual(entry);
  });

  // An entry added locally is built from name and value alone, with no id, so the delete request
  // carries the text "null" as its Id.
  it('deleting an entry added in this visit sends "null" and removes every entry with that text', async () => {
    await loaded();
    api.override('POST /security/AddSocialAccount', () => ok({ statusCode: 200 }));
    api.override('POST /security/DeleteSocialAccount', () => ok({ statusCode: 200 }));
    for (let i = 0; i < 2; i++) {
      act().addSocialMediaText('ikiz');
      act().addSocialMedia(jest.fn());
      // Each add must finish before the next begins, or the guard against double taps would drop
      // the second one and leave a single "ikiz" entry.
      await settled();
    }
    const added = state().socialAccountTypes?.at(-1);
    const onSuccess = jest.fn();
    act().removeSocialMedia(added!, onSuccess, jest.fn());
    await settled();
    expect(bodiesOf('/security/DeleteSocialAccount')).toEqual([{ Id: 'null' }]);
    // One request removes both entries, because removeEntry filters by the account text and not by
    // identity or id.
    expect(state().socialAccountTypes?.filter((e) => e.value === 'ikiz')).toEqual([]);
    expect(onSuccess).toHaveBeenCalled();
  });

  // An HTTP failure reaches the same error callback as a refusal. The entry is dropped from the
  // list only after an accepted delete, so here it must still be there.
  it('a failed delete keeps the entry and calls the error callback', async () => {
    await loaded();
    api.override('POST /security/DeleteSocialAccount', () => ({ status: 500, body: {} }));
    const entry = state().socialAccountTypes!.find((e) => e.value)!;
    const onError = jest.fn();
    act().removeSocialMedia(entry, jest.fn(), onError);
    await settled();
    expect(onError).toHaveBeenCalled();
    expect(state().socialAccountTypes).toContainEqual(entry);
  });
});

describe('AccountSettingsController password and closing', () => {
  // updatePassword separates three endings: success, a failed request, and a refusal with the
  // backend's reason. A wrong current password is a refusal, so its message arrives through the
  // last callback.
  it.each([
    ['right current password', 'demo1234', 'success', undefined],
    ['wrong current password', 'wrong-1', 'refused', 'Mevcut şifreniz hatalı.'],
  ])('%s', async (_, current, outcome, message) => {
    const onSuccess = jest.fn();
    const onRefused = jest.fn();
    act().updatePassword(current, 'yeni-sifre', onSuccess, jest.fn(), onRefused);
    await settled();
    expect(bodiesOf('/security/updatepassword')).toEqual([{ oldPassword: current, newPassword: 'yeni-sifre' }]);
    expect(onSuccess).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    expect(onRefused.mock.calls).toEqual(outcome === 'refused' ? [[message]] : []);
  });

  it('a failed password request passes the fixed text', async () => {
    api.override('POST /security/updatepassword', () => ({ status: 500, body: {} }));
    const onError = jest.fn();
    act().updatePassword('a', 'b', jest.fn(), onError, jest.fn());
    await settled();
    // A failed request gives this fixed text instead of details of the error, and through the
    // error callback rather than the refusal one.
    expect(onError).toHaveBeenCalledWith('Something went wrong');
  });

  it.each([
    ['the right code', 'success', true, '123456'],
    ['a wrong code', 'refused', false, '000000'],
  ])('closing with %s: %s, session cleared %s', async (_, outcome, cleared, code) => {
    // Taken from the same locator as the controller's services, so its session shows what closing
    // the account did to the token.
    const services = servicesFromLocator();
    const onSuccess = jest.fn();
    const onRefused = jest.fn();
    act().removeAccount('5321234567', code, onSuccess, jest.fn(), onRefused);
    await settled();
    expect(bodiesOf('/security/closeaccount')).toEqual([{ code, phone: '5321234567' }]);
    expect(onSuccess).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    expect(onRefused).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 0);
    // Only an accepted closing clears the token. After a wrong code the user must stay signed in
    // to be able to try again.
    expect(services.session.getToken() === undefined).toBe(cleared);
  });
});
