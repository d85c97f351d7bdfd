/*
 * Runs the offer screens through the same failures of their first request, driven by one table of
 * screens. A row names the page, its route, a good answer and the text that proves the answer was
 * drawn; failureKinds supplies the failures, and expectFailureThenRetry plays a row against one of
 * them. The backend is shared by the whole file, while services and navigator are made anew before
 * each test and read by the page and the way-out check.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Navigator } from '@/core/routes';
import { t } from '@/i18n';
import type { Services } from '@/shell/services';
import { failureKinds, type FailingScreen, type FailureKind } from '@/test/failure-kinds';
import { FakeNavigator } from '@/test/fake-navigator';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { ApplicationPage } from './brand-applications/application-page';
import { CampaingPage } from './campaigns/campaign-page';
import { CollectionDetailPage, MyCollectionPage } from './collections/collection-pages';
import { HomePage } from './home/home-page';
import { OffersPage } from './offer-list/offers-page';
import { OfferDetailPage } from './offer-detail/offer-detail-page';
import { ProductListPage } from './products/product-list-page';

// A string in place of the component makes React render a plain host element, so the icon font
// plays no part in these tests. babel-jest lifts this call above the imports, so the pages already
// get the replacement.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

const api = startDemoBackend();

/**
 * Adds to the shared screen description what differs between these pages: how the failure is
 * worded and how the user gets away from it.
 */
type Screen = FailingScreen & {
  /** The page's own framing before the failure's text. */
  prefix: string;
  /** Pushed pages keep their back arrow; tab pages offer a way home; home keeps its bottom bar. */
  wayOut: 'back' | 'home button' | 'bottom bar';
  /** Whether its answer carries a statusCode that can refuse. */
  refuses: boolean;
  /** The page's own sentence for a failure that is not a refusal, where it has one. */
  ownText?: string;
};

const screens: Screen[] = [
  {
    name: 'home',
    // The page is a function, so its element is created inside the test that renders it. The count
    // 7 in the answer comes back as "Toplam 7 Koleksiyon", text that cannot appear before the
    // answer has been read.
    page: () => <HomePage />,
    route: 'POST /offer/home',
    prefix: '',
    wayOut: 'bottom bar',
    refuses: false,
    ok: { walletSummary: { title: 'Cüzdanım' }, collectionCount: 7 },
    shown: 'Toplam 7 Koleksiyon',
  },
  {
    name: 'product tab',
    // This answer has no statusCode although the route can refuse, so the row also holds the page
    // to accepting an answer without one.
    page: () => <ProductListPage recommendation={false} />,
    route: 'POST /offer/products',
    prefix: '',
    wayOut: 'home button',
    refuses: true,
    ok: { productList: { items: [{ title: 'Keten Gömlek' }] } },
    shown: 'Keten Gömlek',
  },
  {
    name: 'campaign tab',
    // The one row with ownText: its sentence replaces the text of failures that are not refusals,
    // while a refusal still shows its own.
    page: () => <CampaingPage />,
    route: 'POST /offer/campaigns',
    prefix: '',
    wayOut: 'home button',
    refuses: true,
    ownText: 'Bir hata oluştu',
    ok: { statusCode: 200, campaignList: { items: [{ title: 'Bahar Kampanyası' }] } },
    shown: 'Bahar Kampanyası',
  },
  {
    name: 'offer tab',
    page: () => <OffersPage />,
    route: 'POST /offer/offers',
    prefix: '',
    wayOut: 'home button',
    refuses: true,
    ok: { offerList: { items: [{ title: 'Kahve Teklifi' }] } },
    shown: 'Kahve Teklifi',
  },
  {
    name: 'offer detail',
    page: () => <OfferDetailPage offerId="o-1" />,
    route: 'POST /offer/detail',
    prefix: 'Error: ',
    wayOut: 'back',
    refuses: true,
    ok: { statusCode: 200, brand: 'Minik Adımlar', offerValueString: '%9 Komisyon' },
    shown: '%9 Komisyon',
  },
  {
    name: 'brand applications',
    page: () => <ApplicationPage isMyApplication />,
    route: 'POST /security/brandapplications',
    prefix: '',
    wayOut: 'back',
    refuses: false,
    ok: { title: 'Başvurular', items: [{ brandName: 'Marka Bir', statusId: 0 }] },
    shown: 'Marka Bir',
  },
  {
    name: 'collections',
    page: () => <MyCollectionPage />,
    route: 'POST /security/collections',
    prefix: '',
    wayOut: 'back',
    refuses: true,
    ok: { collectionList: [{ id: 'c1', title: 'Kış' }] },
    shown: 'Kış',
  },
  {
    name: 'collection detail',
    page: () => <CollectionDetailPage collectionId="c1" />,
    route: 'POST /security/collectiondetail',
    prefix: 'Error: ',
    wayOut: 'back',
    refuses: true,
    ok: { title: 'Kış', links: [{ id: 'l1', title: 'Kazak' }] },
    shown: 'Kazak',
  },
];

/**
 * The malformed body is JSON cut off inside an array, so parsing it fails even though an answer
 * arrived.
 */
const failures = failureKinds(api, { malformed: '{"items": [' });
/**
 * A refusal keeps its own text; another failure uses ownText where the row has one. For a
 * non-refusal, the campaign tab expects "Bir hata oluştu", while offer detail expects "Error: "
 * followed by the failure's text.
 */
const textOf = (s: Screen, k: FailureKind) => `${s.prefix}${k.refusal || !s.ownText ? k.text : s.ownText}`;

let services: Services;
let nav: FakeNavigator;
// The navigator is assigned before the data layer is wired, and the router callback reads the
// variable when called, so both use this test's instance. A new one also starts with no calls
// recorded by an earlier test.
beforeEach(async () => {
  nav = new FakeNavigator('/bids');
  ({ services } = await wireDataLayer({ router: () => nav as Navigator }));
  await signInDemoUser(api.backend, 0, services);
});

describe('a failed first load on the offer screens', () => {
  // The first two arguments fill the %s places in the title; the test itself needs just the screen
  // and the failure kind.
  it.each(failures.table(screens))('%s, %s: its text in Turkish, a retry that keeps it until the answer, and a way out', async (_, __, s, k) => {
    await failures.expectFailureThenRetry(s, k, {
      render: () => renderPage(s.page(), services),
      text: textOf(s, k),
      retry: t('failure.retry'),
      // The back arrow and the bottom bar are checked by presence alone; the home button is also
      // pressed, and the navigation it records is checked.
      wayOut: () => {
        if (s.wayOut === 'back') expect(screen.getByLabelText(t('kit.back'))).toBeTruthy();
        else if (s.wayOut === 'bottom bar') expect(screen.getByTestId('bottom-bar')).toBeTruthy();
        else {
          fireEvent.press(screen.getByText(t('failure.to_home')));
          expect(nav.calls).toContain('go /home');
        }
      },
    });
  });
});
