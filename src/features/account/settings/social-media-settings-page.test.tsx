/** @timezone-sensitive */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok } from '@/test/backend/demo-backend';
import { startDemoBackend } from '@/test/msw';

import { renderPage } from '@/test/render';

import { toastTexts, wireAccount } from '../account-test-kit';
import { SocialMediaSettingsPage } from './social-media-settings-page';

// Jest hoists these mocks above the imports, so the page already gets the stubs. A plain string
// used as a component renders as a host element, and no icon font has to load.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

const api = startDemoBackend();
/**
 * A function and not a stored element: the button is looked up again on each call, so `disabled`
 * is read from the latest render.
 */
const addButton = () => screen.getByRole('button', { name: 'Ekle' });

async function openPage() {
  const wired = await wireAccount(api.backend, '/socialMediaSetting');
  renderPage(<SocialMediaSettingsPage />, wired.services);
  // The demo account's card appears after the load. Waiting for it here lets the tests query the
  // field and the buttons synchronously.
  await screen.findByText('Instagram - elifyilmazstil');
}

describe('SocialMediaSettingsPage', () => {
  it('an accepted add shows the new card and empties the field', async () => {
    await openPage();
    expect(addButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('social-name'), 'elif.yeni');
    expect(addButton().props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(addButton());
    await screen.findByText('Instagram - elif.yeni');
    // The page passes the controller's text straight into the field, so an empty value here means
    // the controller cleared it after the accepted add.
    expect(screen.getByTestId('social-name').props.value).toBe('');
    expect(toastTexts()).toEqual([]);
  });

  it('a refused add says so and keeps the typed name for another try', async () => {
    await openPage();
    // The refusal has its own text, yet the toast expected below is the page's fixed one: the add
    // callback looks at nothing but `added`.
    api.override('POST /security/AddSocialAccount', () => ok({ statusCode: 409, exception: 'Bu hesap zaten ekli.' }));
    fireEvent.changeText(screen.getByTestId('social-name'), 'elifyilmazstil');
    fireEvent.press(addButton());
    await waitFor(() => expect(toastTexts()).toEqual(['Sosyal medya hesabı eklenemedi']));
    expect(screen.getByTestId('social-name').props.value).toBe('elifyilmazstil');
    expect(addButton().props.accessibilityState?.disabled).toBe(false);
  });

  it('a delete the backend refuses keeps the card and shows its reason', async () => {
    await openPage();
    // Unlike a refused add, a refused delete hands its text to the page, so the toast shows
    // exactly this `exception`.
    api.override('POST /security/DeleteSocialAccount', () => ok({ statusCode: 404, exception: 'Hesap bulunamadı.' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sil elif.stil' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Evet' }));
    await waitFor(() => expect(toastTexts()).toEqual(['Hesap bulunamadı.']));
    expect(screen.getByText('TikTok - elif.stil')).toBeTruthy();
  });

  // Columns after the title: the dialog button pressed, how many delete requests must have gone
  // out, and whether the card is still there.
  it.each([
    ['"Evet" deletes the card', 'Evet', 1, false],
    ['"Hayır" keeps it and sends nothing', 'Hayır', 0, true],
  ])('%s', async (_, answer, requests, kept) => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Sil elif.stil' }));
    fireEvent.press(await screen.findByRole('button', { name: answer }));
    await waitFor(() => expect(api.requests.filter((r) => r.path === '/security/DeleteSocialAccount')).toHaveLength(requests));
    // `queryByText` gives null for a missing card where `getByText` would throw, so one comparison
    // serves both rows of the table.
    await waitFor(() => expect(screen.queryByText('TikTok - elif.stil') !== null).toBe(kept));
  });

  it('a failed delete keeps the card and asks to try again', async () => {
    await openPage();
    // A plain 500 brings no refusal text, so the toast falls back to the page's own "try again"
    // message.
    api.override('POST /security/DeleteSocialAccount', () => ({ status: 500, body: {} }));
    fireEvent.press(screen.getByRole('button', { name: 'Sil elif.stil' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Evet' }));
    await waitFor(() => expect(toastTexts()).toEqual(['Sosyal medya hesabı silinemedi. Lütfen tekrar deneyiniz.']));
    expect(screen.getByText('TikTok - elif.stil')).toBeTruthy();
  });
});
