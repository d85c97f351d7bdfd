/*
 * Renders the invite page against the demo backend and checks what the user sees, copies and is
 * told. Each test sets the answer of the referrer request before rendering, since the page asks as
 * soon as it shows. The kit is wired anew for each test, so its record of copied texts starts with
 * that test, and toasts are read from the feedback store instead of the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { startDemoBackend } from '@/test/msw';
import { feedbackStore } from '@/ui/feedback';
import { palette } from '@/ui/theme/tokens';

import { renderPage } from '@/test/render';

import { wireEarnings } from '../earnings-test-kit';
import { RefferalPage } from './refferal-page';

// The icon component is replaced by a plain element name, so these tests don't depend on the icon
// font.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const api = startDemoBackend();
const answerWith = (body: object) => api.override('POST /security/referrerinfo', () => ({ status: 200, body }));
/**
 * The second invite leaves out isCompleted and register on purpose: it covers the pending clock
 * and the title that ends after the dash.
 */
const invite = {
  referrerCode: 'ELIF2026',
  referrerUrl: 'https://yurv.link/davet/ELIF2026',
  revenue: '₺150,00',
  title: 'Davet Et, Kazan',
  description: 'Arkadaşlarını davet et',
  subTitle: 'Davet Ettiklerin',
  items: [
    { isCompleted: true, title: 'Ayşe', subTitle: '@ayse', register: '01.03.2024', status: 'Tamamlandı' },
    { title: 'Can', subTitle: '@can', status: 'Bekliyor' },
  ],
};

let kit: Awaited<ReturnType<typeof wireEarnings>>;
beforeEach(async () => {
  kit = await wireEarnings(api.backend, '/refferal');
});

/**
 * Reads the store at the moment of the call, so waitFor can call it again until a toast arrives.
 */
const toasts = () => feedbackStore.getState().toasts.map((x) => x.text);

describe('RefferalPage', () => {
  it('shows the capitals as written and copies the bare code, then the link', async () => {
    answerWith(invite);
    renderPage(<RefferalPage />, kit.services);
    expect(await screen.findByText('DAVET KODUN')).toBeTruthy();
    expect(screen.getByText('KAZANCIM')).toBeTruthy();
    expect(screen.getByText('"ELIF2026"')).toBeTruthy();
    expect(screen.getByText('₺150,00')).toBeTruthy();

    // The copy is asynchronous, so the test waits for the first toast before pressing the second
    // button. That also fixes the order of the copied texts compared at the end: the code without
    // its quotes, then the link.
    fireEvent.press(screen.getByText(t('refferal.copy_code')));
    await waitFor(() => expect(toasts()).toEqual(['Davet kodu (ELIF2026) kopyalandı']));
    fireEvent.press(screen.getByText('UYGULAMA LINKINI KOPYALA'));
    await waitFor(() => expect(toasts()).toContain('Uygulama linki kopyalandı'));
    expect(kit.share.copied).toEqual(['ELIF2026', 'https://yurv.link/davet/ELIF2026']);
  });

  it('shows no toast when the clipboard refuses the text', async () => {
    answerWith(invite);
    // The clipboard is replaced before the render, and its rejected promise takes the path that
    // logs instead of showing a toast.
    kit.share.copyText = async () => {
      throw new Error('denied');
    };
    renderPage(<RefferalPage />, kit.services);
    fireEvent.press(await screen.findByText(t('refferal.copy_code')));
    await api.settled();
    expect(toasts()).toEqual([]);
  });

  it('fills the texts an answer lacks: no revenue, description, subTitle or register', async () => {
    answerWith({ referrerCode: 'X1', items: [{ title: 'Can' }] });
    renderPage(<RefferalPage />, kit.services);
    expect(await screen.findByText('₺0,00')).toBeTruthy();
    expect(screen.getByText('Can - ')).toBeTruthy();
    expect(screen.queryByText('Davet Ettiklerin')).toBeNull();
  });

  // The index picks the item in invite.items and the row on screen alike, which works because the
  // list keeps the answer's order. Index 1 is the item without the flag, so it must show the
  // pending clock in grey.
  it.each([
    ['a completed invite', 0, 'clock-accepted', palette.inviteDone],
    ['an invite without the flag', 1, 'clock-pending', palette.hintGrey],
  ])('%s shows its clock and status colour', async (_, index, clock, colour) => {
    answerWith(invite);
    renderPage(<RefferalPage />, kit.services);
    await screen.findByText('Ayşe - 01.03.2024');
    expect(screen.getByText('Can - ')).toBeTruthy();
    const row = screen.getAllByTestId('invite-row')[index];
    expect(within(row).getByTestId(clock)).toBeTruthy();
    const status = within(row).getByText(invite.items[index].status);
    // The row passes an array of styles; flattening merges it, so the colour compared is the one
    // that wins.
    expect(StyleSheet.flatten(status.props.style).color).toBe(colour);
    // The name is the kit's dark blue-grey ink, not black.
    const name = within(row).getByText(/ -/);
    expect(StyleSheet.flatten(name.props.style).color).toBe('#3c3f66');
  });

  it('a failure shows its text', async () => {
    api.override('POST /security/referrerinfo', () => ({ status: 500, body: {} }));
    renderPage(<RefferalPage />, kit.services);
    expect(await screen.findByText(/^Error /)).toBeTruthy();
  });
});
