/*
 * Answers the shop-side requests of the demo backend: the home screen, offer details, the offer,
 * campaign and product lists, and the creation of affiliate links. The list handlers share one
 * flow: take the catalogue rows, possibly repeated for long demo lists, narrow them, cut out a
 * page and only then turn that page into answer rows. What a user may do with an offer comes from
 * permissionFor, which drives the detail text, the product rows and the refusals in createLink.
 * Only createLink writes to the shared state here: it uses up an id and adds the link to the
 * account, where the home screen counts it.
 */
import { accountOf, allLinks, applicationFor, type DemoAccount, type DemoLink, permissionFor, trackedUrl } from '../accounts';
import { bodyOf, envelope, int, ok, register, signedIn, text, type DemoState } from '../demo-backend';
import {
  brandById,
  brandLogo,
  brands,
  campaignOffers,
  categories,
  categoryIcon,
  categoryOf,
  type DemoBrand,
  type DemoOffer,
  type DemoProduct,
  LABELS,
  mainOfferOf,
  offerById,
  offerImage,
  offers,
  offerValue,
  percent,
  PRICE_BANDS,
  productImageOf,
  products,
  productUrl,
} from '../fixtures/catalog';
import { banner, icon } from '../fixtures/images';
import { walletSummary } from '../figures';
import { fold, formatTL, noise } from '../format';
import { demoPageSize, demoRows } from '../rows';

/**
 * The offer id given for a brand is that of its main offer. The permission level reflects only
 * whether the brand asks for applications, not whether this user has been approved.
 */
const offerBrand = (b: DemoBrand) => ({
  brandId: b.id,
  title: b.title,
  subTitle: b.subTitle,
  imageUrl: brandLogo(b),
  offerId: mainOfferOf(b.id).id,
  commissionFeee: percent(b.rate),
  permissionLevel: b.needsApplication ? 1 : 0,
});

/**
 * Common row for the home screen, the offer list and the campaign list. It depends on the
 * catalogue alone, so two users get the same row. The price fields stay null, and discount carries
 * the commission rate in percent: a rate of 0.1 gives 10.
 */
export function specialOffer(o: DemoOffer) {
  const b = brandById(o.brandId)!;
  return {
    offerId: o.id,
    title: o.title,
    subTitle: o.subTitle,
    imageUrl: offerImage(o),
    offerValueString: offerValue(o),
    categories: [categoryOf(b.category).name],
    tags: o.tags,
    labels: o.labels,
    price: null,
    listPrice: null,
    discountedPrice: null,
    discount: Math.round(o.rate * 100),
    quantity: null,
    linkType: 'offer',
    affiliateType: 'CPS',
    permissionLevel: b.needsApplication ? 1 : 0,
    clickAction: o.clickAction,
    objectID: o.id,
    priority: o.priority,
    url: o.url,
    brand: offerBrand(b),
  };
}

const tips = [
  ['Hikâyede ürünü kullanırken göster', 'Ürünü gerçekten kullandığın kısa videolar, düz görsellere göre 3 kat fazla tıklanıyor.'],
  ['Linkini sabitle', 'Profil bağlantına koleksiyon linkini koy; takipçilerin tüm önerilerini tek yerde görsün.'],
  ['Akşam 20:00 - 22:00 arası', 'Takipçilerin en çok bu saatlerde alışveriş yapıyor; paylaşımlarını buna göre planla.'],
  ['Samimi ol', 'Ürünün artılarını ve eksilerini birlikte anlatan paylaşımlar daha çok güven, daha çok satış getiriyor.'],
] as const;

function home(state: DemoState, account: DemoAccount) {
  // Accounts store audience keys while brands carry category keys, so the interests are translated
  // before they are compared.
  const interests = new Set(categories.filter((c) => account.interests.includes(c.audienceKey)).map((c) => c.key));
  const usable = (o: DemoOffer) => ['open', 'approved'].includes(permissionFor(account, o));
  // A matching interest adds 2, an offer the user can link to right away adds 1, and priority adds
  // a hundredth of its value. With priority 80, an interesting offer that still needs an
  // application scores 2.8, and a usable one outside the interests scores 1.8. The six best are
  // kept.
  const forYou = offers
    .filter((o) => !o.ended)
    .map((o) => ({ o, score: (interests.has(brandById(o.brandId)!.category) ? 2 : 0) + (usable(o) ? 1 : 0) + o.priority / 100 }))
    .sort((a, b) => b.score - a.score)
    .slice(0, 6)
    .map((x) => specialOffer(x.o));
  // Takes whole days since the epoch modulo the number of tips, so the tip stays the same for a
  // day and the list starts over after the last one. Day 20001 with four tips gives index 1, the
  // second tip.
  const tip = tips[Math.floor(state.today.getTime() / 86_400_000) % tips.length];
  // The created links count as one more collection, matching the one collectionsOf puts at the top
  // of the collection list.
  const collectionCount = account.collections.length + (account.createdLinks.length > 0 ? 1 : 0);
  return {
    walletSummary: walletSummary(account, state.today),
    slider: [
      { sliderId: 's-1', title: 'Kış Koleksiyonu yayında', imageUrl: banner('Kış Koleksiyonu', 'Lavinya Moda\'da %10 komisyon', '#8438FF', '#A40DE6'), targetScreen: null, targetUrl: 'https://lavinya.example/kampanya/kis-koleksiyonu', order: 1 },
      { sliderId: 's-2', title: 'Kahve aboneliğinde %20', imageUrl: banner('Abonelik Fırsatı', 'Demlik Kahve\'de %20 komisyon', '#6D4C41', '#A40DE6'), targetScreen: null, targetUrl: 'https://demlik.example/kampanya/abonelik-firsati', order: 2 },
      { sliderId: 's-3', title: 'Arkadaşını davet et', imageUrl: banner('Davet Et, Kazan', 'Her davete ₺50 bonus', '#71B3FF', '#8438FF'), targetScreen: '/refferal', targetUrl: null, order: 3 },
    ],
    specialOffers: demoRows('HOME', forYou, copyOfferRow),
    approvedCooperations: {
      count: account.applications.filter((a) => a.statusId === 1).length,
      title: 'İş Birliklerim',
      subTitle: 'Link oluşturmaya hazır markalar',
    },
    unApprovedApplication: {
      count: account.applications.filter((a) => a.statusId === 0).length,
      title: 'Başvurularım',
      subTitle: 'Markaların yanıtı bekleniyor',
    },
    recentOffers: demoRows(
      'HOME',
      campaignOffers()
        .filter((o) => !o.ended)
        .slice(0, 6)
        .map(specialOffer),
      copyOfferRow,
    ),
    categories: demoRows(
      'HOME',
      categories.map((c) => {
        // Counts running offers only, so a category whose offers have all ended shows 0.
        const count = offers.filter((o) => brandById(o.brandId)!.category === c.key && !o.ended).length;
        return { id: `cat-${c.audienceKey}`, icon: categoryIcon(c), name: c.name, offer: `${count} kampanya`, key: c.key, offerCount: count };
      }),
      (c, n) => ({ ...c, id: `${c.id}-${n}`, name: `${c.name} ${n + 1}` }),
    ),
    tipOfTheDay: {
      title: tip[0],
      subTitle: tip[1],
      imageUrl: icon('!', '#8438FF'),
      targetScreen: null,
      targetUrl: 'https://yurvane.example/blog/ipuclari',
    },
    brands: demoRows('HOME', brands.map(offerBrand), (b, n) => ({ ...b, brandId: `${b.brandId}-${n}`, title: `${b.title} ${n + 1}` })),
    collectionCount,
  };
}

/**
 * The terms are the same for everyone; only the closing paragraph depends on the permission.
 */
const detailHtml = (o: DemoOffer, b: DemoBrand, permission: string) => {
  const parts = [
    `<h3>${o.title}</h3>`,
    `<p>${o.subTitle}. ${b.title} ürünlerini paylaş, linkin üzerinden gelen her siparişten komisyon kazan.</p>`,
    '<ul>',
    `<li><b>Komisyon:</b> ${percent(o.rate)} (KDV hariç sepet tutarı üzerinden)</li>`,
    '<li><b>Çerez süresi:</b> 30 gün</li>',
    `<li><b>Geçerlilik:</b> ${o.validUntil} tarihine kadar</li>`,
    '<li><b>Onay süresi:</b> Siparişler teslimattan 30 gün sonra onaylanır.</li>',
    '</ul>',
    '<p>İptal ve iade edilen siparişlerden komisyon ödenmez. Kupon ve indirim sitelerinde paylaşım yapılamaz.</p>',
  ];
  // At most one notice is added. The permissions open and approved match no branch, so the text
  // then ends with the general terms.
  if (permission === 'ended') parts.push('<p><b>Bu kampanya sona erdi.</b> Yeni kampanyalar için markayı takipte kal.</p>');
  else if (permission === 'required') parts.push(`<p><b>${b.title} ile çalışmak için başvuru yapmalısın.</b> Başvurular genellikle 3 iş günü içinde yanıtlanır.</p>`);
  else if (permission === 'pending') parts.push('<p><b>Başvurun değerlendiriliyor.</b> Onaylandığında link oluşturabileceksin.</p>');
  return parts.join('');
};

function offerDetail(account: DemoAccount, id: string | null) {
  const o = offerById(id);
  // An unknown id gets the same keys with null values, plus the id that was asked for.
  if (!o) {
    return { brand: null, bannerUrl: null, title: null, detailHtml: null, otherOffers: null, brandInfoHtml: null, offerValueString: null, offerUrl: null, isApproved: null, hasPermit: null, offerId: id, ...envelope(404, 'Kampanya bulunamadı.') };
  }
  // isApproved and hasPermit below answer different questions. For a brand that is open to all,
  // hasPermit is true even though isApproved is false when the user never applied.
  const b = brandById(o.brandId)!;
  const permission = permissionFor(account, o);
  // Leaves out this offer and ended ones. At zero the sentence about other campaigns is null
  // rather than announcing none.
  const others = offers.filter((x) => x.brandId === b.id && x.id !== o.id && !x.ended).length;
  return {
    brand: b.title,
    bannerUrl: offerImage(o),
    title: o.title,
    detailHtml: detailHtml(o, b, permission),
    otherOffers: others > 0 ? `${b.title} markasının ${others} kampanyası daha var.` : null,
    brandInfoHtml: `<p>${b.about}</p>`,
    offerValueString: offerValue(o),
    offerUrl: o.url,
    isApproved: applicationFor(account, b.id)?.statusId === 1,
    // Absent for a finished campaign: nothing to open, nothing to apply for.
    hasPermit: permission === 'ended' ? null : permission === 'open' || permission === 'approved',
    offerId: o.id,
    ...envelope(200),
  };
}

/** A repeated offer row of a long demo list: its own id, and a number in its title. */
const copyOfferRow = <T extends { objectID?: unknown; title: string }>(row: T, n: number): T => ({
  ...row,
  objectID: `${String(row.objectID ?? '')}-${n}`,
  title: `${row.title} #${n + 1}`,
});

/**
 * An offer together with the number of its repetition; copy 0 is the original row.
 */
type CampaignRow = { offer: DemoOffer; copy: number };

/**
 * The campaign list, normally the catalogue's campaigns. For the list bench, DEMO_CAMPAIGN_ROWS makes it
 * that many rows (the campaigns repeated) and DEMO_CAMPAIGN_PAGE_SIZE answers that many to a page
 * whatever the app asks, so one answer can hold thousands of rows.
 */
function campaignSetting(asked: number): { rows: CampaignRow[]; pageSize: number } {
  const base = campaignOffers();
  // An unset variable becomes the empty string, which Number turns into 0, so the check below
  // rejects it along with negative, fractional and non-numeric values.
  const wanted = Number(process.env.DEMO_CAMPAIGN_ROWS ?? '');
  const count = Number.isInteger(wanted) && wanted > 0 ? wanted : base.length;
  // Walks through the campaigns in rounds. With 3 campaigns and 7 rows, the copy numbers are 0, 0,
  // 0, 1, 1, 1, 2. A wanted count below the number of campaigns shortens the list instead.
  const rows = Array.from({ length: count }, (_, i) => ({ offer: base[i % base.length], copy: Math.floor(i / base.length) }));
  const forced = Number(process.env.DEMO_CAMPAIGN_PAGE_SIZE ?? '');
  return { rows, pageSize: Number.isInteger(forced) && forced > 0 ? forced : asked };
}

/**
 * Originals keep their id, so they can be opened as usual. The first repetition gets the suffix -1
 * on its id and #2 in its title.
 */
const campaignRow = ({ offer, copy }: CampaignRow) => {
  const row = specialOffer(offer);
  return copy === 0 ? row : { ...row, objectID: `${offer.id}-${copy}`, title: `${row.title} #${copy + 1}` };
};

/**
 * Pages are counted from 1, and callers must make sure of that, since a negative number would make
 * slice count from the end. With 45 items and size 20 there are 3 pages, and page 3 holds the last
 * 5. A page past the end has no items.
 */
const page = <T>(items: T[], pageSize: number, pageNumber: number) => {
  // A size of zero or less would break the division below, so 20 is used instead.
  const size = pageSize > 0 ? pageSize : 20;
  // An empty list still reports one page.
  const totalPage = Math.max(1, Math.ceil(items.length / size));
  return {
    items: items.slice((pageNumber - 1) * size, pageNumber * size),
    currentPage: pageNumber,
    totalPage,
    itemCount: items.length,
  };
};

/**
 * An empty or blank search matches everything. Otherwise it is enough that one of the texts
 * contains the search term, with both sides passed through fold first. Null texts are skipped.
 */
const matches = (search: string | null, ...texts: (string | null | undefined)[]) => {
  if (!search?.trim()) return true;
  const wanted = fold(search.trim());
  return texts.some((t) => t && fold(t).includes(wanted));
};

/**
 * The categories come from the list passed in, without duplicates, while the commission ranges are
 * fixed labels.
 */
const brandFilters = (list: DemoOffer[]) => [
  { label: 'Kategori', filtersRequest: [...new Set(list.map((o) => categoryOf(brandById(o.brandId)!.category).name))] },
  { label: 'Komisyon', filtersRequest: ['%5 ve altı', '%6 - %10', '%10 üzeri'] },
];

/**
 * Products have no offer of their own, so the row points to the main offer of their brand. Unlike
 * the offer rows, the outer permissionLevel depends on this account: it is 0 once the user can
 * create links. The level inside brand still describes the brand alone.
 */
function productItem(p: DemoProduct, account: DemoAccount) {
  const b = brandById(p.brandId)!;
  // A price of 75 against a list price of 100 gives 25. Without a list price the discount is 0,
  // and a reduction that rounds to 0 gets no label either.
  const discount = p.listPrice ? Math.round((1 - p.price / p.listPrice) * 100) : 0;
  const labels = [];
  if (discount > 0) labels.push({ label: `%${discount} İndirim`, color: '#FF4E3A' });
  // The limit is inclusive: a rate of exactly 0.1 already earns the label.
  if (b.rate >= 0.1) labels.push({ label: LABELS.yuksek.label, color: LABELS.yuksek.color });
  if (noise(p.id) < 0.25) labels.push({ label: 'Çok Satan', color: '#F9A825' });
  const offer = mainOfferOf(b.id);
  return {
    offerId: offer.id,
    title: p.title,
    subTitle: p.subTitle,
    imageUrl: productImageOf(p),
    offerValueString: `${percent(b.rate)} komisyon`,
    categories: [categoryOf(b.category).name],
    tags: [b.category],
    labels,
    price: formatTL(p.price),
    listPrice: p.listPrice ? formatTL(p.listPrice) : null,
    discountedPrice: p.listPrice ? formatTL(p.price) : null,
    discount,
    quantity: p.quantity,
    linkType: 'product',
    affiliateType: 'CPS',
    permissionLevel: ['open', 'approved'].includes(permissionFor(account, offer)) ? 0 : 1,
    clickAction: 'InAppBrowser',
    objectID: p.id,
    priority: Math.round(noise(`${p.id}-prio`) * 100),
    url: productUrl(p),
    brand: {
      brandId: b.id,
      title: b.title,
      subTitle: b.subTitle,
      imageUrl: brandLogo(b),
      offerId: offer.id,
      commissionFee: percent(b.rate),
      permissionLevel: b.needsApplication ? 1 : 0,
    },
  };
}

/**
 * Chosen values by the label of their group, the same label that productGroups uses. A group
 * without an entry does not restrict the list.
 */
type Chosen = { [groupLabel: string]: Set<string> };

/**
 * Reads the filters of the request without relying on their shape. Anything that is not an array
 * means no filters, and malformed groups are skipped rather than refused.
 */
function chosenFilters(raw: unknown): Chosen {
  const chosen: Chosen = {};
  if (!Array.isArray(raw)) return chosen;
  for (const g of raw) {
    // typeof null is also 'object', so the first test is needed before destructuring.
    if (!g || typeof g !== 'object') continue;
    const { label, filtersRequest } = g as { label?: unknown; filtersRequest?: unknown };
    const values = Array.isArray(filtersRequest) ? filtersRequest.filter((v): v is string => typeof v === 'string') : [];
    // A group left without values is not stored; an empty set would match no product at all. If a
    // label occurs twice, the later group replaces the earlier one.
    if (typeof label === 'string' && values.length > 0) chosen[label] = new Set(values);
  }
  return chosen;
}

/**
 * The lower bound belongs to the band and the upper one does not, so a price on a border falls
 * into the band that starts there. The bands must cover the price of each product, because the
 * result of find is asserted.
 */
const priceBand = (p: DemoProduct) => PRICE_BANDS.find((band) => p.price >= band.min && p.price < band.max)!.value;

/**
 * Describes the filter groups in one place: the options to offer and, in of, how to read the
 * matching value from a product. What of returns must equal one of the option values, or the
 * product is counted under none of them.
 */
const productGroups = [
  { label: 'Kategori', labelOrigin: 'category', options: categories.map((c) => ({ label: c.name, value: c.key })), of: (p: DemoProduct) => brandById(p.brandId)!.category },
  { label: 'Marka', labelOrigin: 'brand', options: brands.map((b) => ({ label: b.title, value: b.id })), of: (p: DemoProduct) => p.brandId },
  { label: 'Fiyat', labelOrigin: 'price', options: PRICE_BANDS.map((b) => ({ label: b.label, value: b.value })), of: priceBand },
];

/**
 * Order matters here. Recommendation and search narrow the list first, the filter counts are taken
 * from that result, and the chosen filters are applied last, just before paging.
 */
function productsAnswer(account: DemoAccount, body: { [k: string]: unknown }) {
  const search = text(body.search);
  const chosen = chosenFilters(body.filters);
  // Rows are repeated before any narrowing, so counts and page totals include the copies.
  let list = demoRows('PRODUCT', products, (p, n) => ({ ...p, id: `${p.id}-${n}`, title: `${p.title} #${n + 1}` }));
  if (body.recommendation === true) {
    const liked = new Set(categories.filter((c) => account.interests.includes(c.audienceKey)).map((c) => c.key));
    // Without interests, the most popular products stand in.
    list = liked.size > 0 ? list.filter((p) => liked.has(brandById(p.brandId)!.category)) : list.filter((p) => noise(p.id) < 0.5);
  }
  list = list.filter((p) => matches(search, p.title, p.subTitle, brandById(p.brandId)!.title));
  // Counts show what each choice would give with the other groups' choices applied.
  const passes = (p: DemoProduct, except?: string) =>
    productGroups.every((g) => g.label === except || !chosen[g.label] || chosen[g.label].has(g.of(p)));
  // Values within a group are alternatives, while the groups must all agree. With one brand and
  // one price band chosen, the brand counts respect the price band but ignore the brand choice, so
  // they show what switching brands would give. A selected option stays in the list even when its
  // count is 0.
  const filters = productGroups.map((g) => ({
    label: g.label,
    labelOrigin: g.labelOrigin,
    items: g.options
      .map((o) => ({
        label: o.label,
        value: o.value,
        count: list.filter((p) => passes(p, g.label) && g.of(p) === o.value).length,
        isSelected: chosen[g.label]?.has(o.value) ?? false,
      }))
      .filter((o) => o.count > 0 || o.isSelected),
  }));
  const shown = list.filter((p) => passes(p));
  const pageSize = demoPageSize('PRODUCT', int(body.pageSize) ?? 20);
  // A missing page number or one below 1 becomes the first page, whereas the campaign list refuses
  // it.
  const pageNumber = Math.max(1, int(body.pageNumber) ?? 1);
  const { items, ...paging } = page(shown, pageSize, pageNumber);
  return {
    productList: {
      items: items.map((p) => productItem(p, account)),
      filters,
      ...paging,
      enableSearch: true,
      enableFilters: true,
    },
    ...envelope(200),
  };
}

/**
 * A refused link has the same keys as a created one, with null where there is no result. The code
 * and text sit in statusCode and exception directly, and hasUserMessage is true.
 */
const linkRefusal = (statusCode: number, exception: string, offerId: string | null, originUrl: string | null) => ({
  clickId: null,
  imageUrl: null,
  originUrl,
  offerId,
  brandId: null,
  url: null,
  videoUrl: null,
  token: null,
  linkText: null,
  titleDesc: null,
  bodyDesc: null,
  cacheTimeOut: 0,
  statusCode,
  exception,
  systemMessage: null,
  hasUserMessage: true,
  hasSystemMessage: false,
  firstLink: false,
});

/**
 * Leaves out l, I, O, 0 and 1, which are easily confused when a code is read or typed. That leaves
 * 57 characters.
 */
const CODE_CHARS = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Draws five characters, with the position added to the seed so that the draws differ. A noise
 * value of 0.5 gives index 28, the letter D. The value has to stay below 1, or the index would run
 * past the end of the string.
 */
function shortCode(seed: string): string {
  let code = '';
  for (let i = 0; i < 5; i++) code += CODE_CHARS[Math.floor(noise(`${seed}#${i}`) * CODE_CHARS.length)];
  return code;
}

function hostOf(link: string): string | null {
  try {
    const u = new URL(link);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.hostname.replace(/^www\./, '') : null;
  } catch {
    // The URL constructor throws on text without a scheme, such as shop.example/page, so this case
    // ends up with the same message as other invalid addresses.
    return null;
  }
}

/**
 * Works in stages: check the address, settle which offer it belongs to, check the permission, then
 * reuse or create the link. Nothing is changed before the last stage, so a refused request leaves
 * the account as it was.
 */
function createLink(state: DemoState, account: DemoAccount, body: { [k: string]: unknown }) {
  const offerIdText = text(body.offerId);
  const link = text(body.url)?.trim() ?? '';
  if (!link) return linkRefusal(400, 'Lütfen link oluşturmak istediğin sayfanın adresini gir.', offerIdText, null);
  const host = hostOf(link);
  if (!host) return linkRefusal(400, 'Geçerli bir web adresi giriniz (https:// ile başlayan).', offerIdText, link);
  // The dot in front of the domain matters: for a brand at a.example, shop.a.example matches but
  // ba.example does not.
  const brandOfUrl = brands.find((b) => host === b.domain || host.endsWith(`.${b.domain}`));
  let offer = offerById(offerIdText);
  // If the offer and the address belong to different brands, the address wins and the main offer
  // of its brand is used. The same offer is used when the id is missing or unknown.
  if (offer && brandOfUrl && offer.brandId !== brandOfUrl.id) offer = mainOfferOf(brandOfUrl.id);
  if (!offer && brandOfUrl) offer = mainOfferOf(brandOfUrl.id);
  if (!offer) return linkRefusal(404, 'Bu adres için anlaşmalı bir marka bulunamadı. Yalnızca Yurvane markalarının sayfalarına link oluşturabilirsin.', offerIdText, link);
  const brand = brandById(offer.brandId)!;
  // Reached when the offer is known but the address belongs to no brand. It comes after the 404
  // check because the message needs the name of the offer's brand.
  if (!brandOfUrl) return linkRefusal(400, `Bu adres ${brand.title} markasına ait değil.`, offer.id, link);
  // Ended, required and pending each have their own status code below; open and approved go on.
  // Because this runs before the search for an existing link, a link made earlier is not handed
  // out again once the campaign has ended.
  const permission = permissionFor(account, offer);
  if (permission === 'ended') return linkRefusal(410, 'Bu kampanya sona erdi; bu kampanya için link oluşturulamaz.', offer.id, link);
  if (permission === 'required') {
    return linkRefusal(406, `${brand.title} markasında link oluşturabilmek için önce marka iş birliği başvurusu yapmalısın.`, offer.id, link);
  }
  if (permission === 'pending') {
    return linkRefusal(407, `${brand.title} markasına yaptığın başvuru değerlendirme aşamasında. Onaylandığında link oluşturabileceksin.`, offer.id, link);
  }
  const known = allLinks(account);
  // The address is compared character by character, so the same page with an extra slash or
  // parameter gets a link of its own.
  let made: DemoLink | undefined = known.find((l) => l.originUrl === link);
  // Must be read before the new link is added, since the list could not be trusted to be empty
  // afterwards.
  const firstLink = known.length === 0;
  if (!made) {
    const id = `lnk-${state.nextId++}`;
    // Only an exact product address brings in the product's title and picture; other pages of the
    // brand use the offer title and the brand logo.
    const product = products.find((p) => productUrl(p) === link);
    made = {
      id,
      title: product?.title ?? offer.title,
      offerId: offer.id,
      originUrl: link,
      url: trackedUrl(shortCode(`${account.userId}|${link}|${id}`)),
      imageUrl: product ? productImageOf(product) : brandLogo(brand),
      description: `${brand.title} · ${percent(offer.rate)} komisyon`,
      created: new Date(),
    };
    // Newest first, which is also the order in which the collection of created links shows them.
    account.createdLinks.unshift(made);
  }
  return {
    clickId: `clk-${made.id}`,
    imageUrl: made.imageUrl,
    originUrl: link,
    offerId: offer.id,
    brandId: brand.id,
    url: made.url,
    videoUrl: null,
    token: null,
    linkText: made.url.replace(/^https:\/\//, ''),
    titleDesc: `${brand.title} için linkin hazır!`,
    bodyDesc: `Bu link üzerinden 30 gün içinde verilen her siparişten ${percent(offer.rate)} komisyon kazanırsın.`,
    cacheTimeOut: 0,
    statusCode: 200,
    exception: null,
    systemMessage: null,
    hasUserMessage: false,
    hasSystemMessage: false,
    firstLink,
  };
}

// Here the request body is turned into plain arguments. Campaigns and offers are the same for all
// users, so their handlers do not look up an account.
register({
  'POST /offer/home': signedIn((_, { state, user }) => ok(home(state, accountOf(state, user)))),

  'POST /offer/detail': signedIn((req, { state, user }) => ok(offerDetail(accountOf(state, user), text(bodyOf(req).Id)))),

  'POST /offer/offers': signedIn((req) => {
    const b = bodyOf(req);
    const search = text(b.search);
    // Only offers of kind brand are listed. The filter below returns a new array, so the sort by
    // priority does not reorder the catalogue.
    const list = demoRows(
      'OFFER',
      offers.filter((o) => o.kind === 'brand'),
      (o, n) => ({ ...o, id: `${o.id}-${n}`, title: `${o.title} #${n + 1}` }),
    )
      .filter((o) => {
        const brand = brandById(o.brandId)!;
        return matches(search, o.title, o.subTitle, brand.title, categoryOf(brand.category).name);
      })
      .sort((x, y) => y.priority - x.priority);
    // The filters in the answer are built from the whole matching list, not from the current page,
    // so they stay the same while paging.
    const { items, ...paging } = page(list, demoPageSize('OFFER', int(b.pageSize) ?? 20), Math.max(1, int(b.pageNumber) ?? 1));
    return ok({
      offerList: { items: items.map(specialOffer), filters: brandFilters(list), ...paging, enableSearch: true, enableFilters: false },
      ...envelope(200),
    });
  }),

  'POST /offer/campaigns': signedIn((req) => {
    const b = bodyOf(req);
    const pageNumber = int(b.pageNumber);
    // Here a missing or invalid page number is an error with campaignList null, not a silent
    // return to page 1.
    if (pageNumber === null || pageNumber < 1) return ok({ campaignList: null, ...envelope(400, 'Geçersiz sayfa numarası.') });
    const { rows, pageSize } = campaignSetting(int(b.pageSize) ?? 20);
    const { items, ...paging } = page(rows, pageSize, pageNumber);
    return ok({
      campaignList: { items: items.map(campaignRow), filters: [], ...paging, enableSearch: false, enableFilters: false },
      ...envelope(200),
    });
  }),

  'POST /offer/products': signedIn((req, { state, user }) => ok(productsAnswer(accountOf(state, user), bodyOf(req)))),

  'POST /offer/createaffiliateurl': signedIn((req, { state, user }) => ok(createLink(state, accountOf(state, user), bodyOf(req)))),
});
