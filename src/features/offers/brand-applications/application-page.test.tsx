/** @timezone-sensitive */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Navigator } from '@/core/routes';
import type { Services } from '@/shell/services';
import { FakeNavigator } from '@/test/fake-navigator';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { ApplicationPage } from './application-page';

// Replaces the icon component with a host element name, so the app bar draws without its font.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const api = startDemoBackend();
let services: Services;
let nav: FakeNavigator;

/**
 * Waits for the backend inside act, so the state changes caused by the answer are rendered before
 * the next expectation.
 */
const settled = () => act(async () => api.settled());
/**
 * The newest override serves later requests, which lets a test change the answer halfway.
 */
const answer = (body: object) => api.override('POST /security/brandapplications', () => ({ status: 200, body }));

beforeEach(async () => {
  nav = new FakeNavigator('/brandApplications');
  ({ services } = await wireDataLayer({ router: () => nav as Navigator }));
  await signInDemoUser(api.backend, 0, services);
});

describe('ApplicationPage', () => {
  // The flag is negated twice, once in the controller and once in the repository, so IsConfirmed
  // ends up equal to isMyApplication.
  it.each([
    [true, 'Başvurularım', true],
    [false, 'İŞ BİRLİKLERİM', false],
  ])('isMyApplication %p loads under "%s" and asks with IsConfirmed %p', async (mine, title, confirmed) => {
    renderPage(<ApplicationPage isMyApplication={mine} />, services);
    // Checked before the answer arrives, because the server's title then replaces this one.
    expect(screen.getByText(title)).toBeTruthy();
    await settled();
    expect(api.requests.filter((r) => r.path === '/security/brandapplications').map((r) => r.body)).toEqual([
      { refresh: false, IsConfirmed: confirmed },
    ]);
  });

  it('draws each status with its lines and opens the offer of a tapped card', async () => {
    // The items cover an approval without a verification date, a rejection with a message, and an
    // unknown status without an id.
    answer({
      title: 'Sunucu başlığı',
      items: [
        { id: 'o-1', brandName: 'Onaylı', statusId: 1, applicationDate: '2024-03-01T10:00:00' },
        { id: 'o-2', brandName: 'Red', statusId: 2, status: 'rejected', message: 'Uygun değil' },
        { brandName: 'Bilinmez', statusId: 7 },
      ],
    });
    renderPage(<ApplicationPage isMyApplication />, services);
    await settled();
    expect(screen.getByText('Sunucu başlığı')).toBeTruthy();
    expect(screen.getByText('Başvuru Tarihi: 01.03.2024')).toBeTruthy();
    // The label is drawn with nothing after it, since the approved item carries no verification
    // date.
    expect(screen.getByText('Onay Tarihi: ')).toBeTruthy();
    // The message shows once in the row and once below it, because the status text "rejected"
    // repeats the lines.
    expect(screen.getAllByText('Uygun değil')).toHaveLength(2);
    expect(screen.getByText('Unknown')).toBeTruthy();
    fireEvent.press(screen.getByText('Bilinmez'));
    fireEvent.press(screen.getByText('Onaylı'));
    // A card without an id still opens the offer route, with an empty offerId.
    expect(nav.calls).toEqual(['pushNamed offerDetail {"offerId":""}', 'pushNamed offerDetail {"offerId":"o-1"}']);
  });

  // An empty list shows the subtitle, while an answer with no list at all draws an empty list
  // without it.
  it.each([
    ['an empty list', { subTitle: 'Henüz yok', items: [] }, 'Henüz yok'],
    ['no list', { title: 'Başlık', subTitle: 'Henüz yok' }, null],
  ])('%s', async (_, body, shown) => {
    answer(body);
    renderPage(<ApplicationPage isMyApplication={false} />, services);
    await settled();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('Henüz yok')).toBeNull();
  });

  it('draws each status with its own picture, tinting only the pending clock', async () => {
    answer({ items: [0, 1, 2, 7].map((statusId) => ({ brandName: `Marka ${statusId}`, statusId })) });
    renderPage(<ApplicationPage isMyApplication />, services);
    await settled();
    // The image's style is an array that may hold false, so it is flattened before the tint is
    // read.
    const tint = (icon: string) => StyleSheet.flatten(screen.getByTestId(`status-icon-${icon}`).props.style).tintColor;
    expect(tint('pending')).toBe('#9294be');
    // Status 7 has no entry of its own and stands for the unknown picture here.
    for (const icon of ['accepted', 'rejected', 'unknown']) expect(tint(icon)).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('status-icon-rejected').props.style).width).toBe(14);
  });

  it('a failed list keeps its app bar with the way back, and "Tekrar Dene" asks again', async () => {
    // The status is 200 but items is an object instead of a list, so it is reading the answer that
    // fails, not the request.
    api.override('POST /security/brandapplications', () => ({ status: 200, body: { items: {} } }));
    renderPage(<ApplicationPage isMyApplication={false} />, services);
    await settled();
    expect(screen.getByText('İŞ BİRLİKLERİM')).toBeTruthy();
    expect(screen.getByText('Sunucudan gelen yanıt okunamadı. Lütfen biraz sonra tekrar deneyin.')).toBeTruthy();
    // The good answer has to be in place before the press, as the retry asks at once.
    answer({ title: 'Başvurular', items: [] });
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settled();
    expect(screen.getByText('Başvurular')).toBeTruthy();
    // Exactly two requests: the one on opening and the one from the button, with no silent retry
    // between them.
    expect(api.requests.filter((r) => r.path === '/security/brandapplications')).toHaveLength(2);
  });
});
