import { defineModel, field, type RecordOf } from './model';
import { WalletSummary } from './wallet';

export const SliderItem = defineModel('SliderItem', () => ({
  sliderId: field.text(),
  title: field.text(),
  imageUrl: field.text(),
  targetScreen: field.text(),
  targetUrl: field.text(),
  order: field.int(),
}));
export type SliderItem = RecordOf<typeof SliderItem>;

/** One label of an offer card; the name is plural, each element is one label. */
export const Labels = defineModel('Labels', () => ({
  label: field.text(),
  // Hex colour text.
  color: field.color(),
}));
export type Labels = RecordOf<typeof Labels>;

/** The offer brand. Named `Brand` like the product brand, but it reads "commissionFeee". */
export const OfferBrand = defineModel('Brand', () => ({
  brandId: field.text(),
  title: field.text(),
  subTitle: field.text(),
  imageUrl: field.text(),
  offerId: field.text(),
  commissionFeee: field.text(),
  permissionLevel: field.int(),
}));
export type OfferBrand = RecordOf<typeof OfferBrand>;

/** The offer card of the home strips and of the campaign and offer lists. */
export const SpecialOffers = defineModel('SpecialOffers', () => ({
  offerId: field.text(),
  title: field.text(),
  subTitle: field.text(),
  imageUrl: field.text(),
  offerValueString: field.text(),
  categories: field.list(field.required.text()),
  tags: field.list(field.required.text()),
  labels: field.list(Labels.schema),
  // Numbers here; the product item sends its prices as texts.
  price: field.num(),
  listPrice: field.num(),
  discountedPrice: field.num(),
  discount: field.num(),
  quantity: field.int(),
  linkType: field.text(),
  affiliateType: field.text(),
  permissionLevel: field.int(),
  clickAction: field.text(),
  objectID: field.text(),
  priority: field.int(),
  url: field.text(),
  brand: OfferBrand.schema.nullish(),
}));
export type SpecialOffers = RecordOf<typeof SpecialOffers>;

export const Category = defineModel('Category', () => ({
  id: field.text(),
  icon: field.text(),
  name: field.text(),
  offer: field.text(),
  key: field.text(),
  offerCount: field.int(),
}));
export type Category = RecordOf<typeof Category>;

export const TipOfTheDay = defineModel('TipOfTheDay', () => ({
  title: field.text(),
  subTitle: field.text(),
  imageUrl: field.text(),
  targetScreen: field.text(),
  targetUrl: field.text(),
}));
export type TipOfTheDay = RecordOf<typeof TipOfTheDay>;

/** A counter card: approved collaborations and pending applications alike. */
export const ApprovedCooperations = defineModel('ApprovedCooperations', () => ({
  count: field.int(),
  title: field.text(),
  subTitle: field.text(),
}));
export type ApprovedCooperations = RecordOf<typeof ApprovedCooperations>;

/** The home dashboard; payload only, no envelope fields. */
export const OfferHomeModel = defineModel('OfferHomeModel', () => ({
  walletSummary: WalletSummary.schema,
  slider: field.list(SliderItem.schema),
  specialOffers: field.list(SpecialOffers.schema),
  approvedCooperations: ApprovedCooperations.schema.nullish(),
  unApprovedApplication: ApprovedCooperations.schema.nullish(),
  recentOffers: field.list(SpecialOffers.schema),
  categories: field.list(Category.schema),
  tipOfTheDay: TipOfTheDay.schema.nullish(),
  brands: field.list(OfferBrand.schema),
  collectionCount: field.defaulted.int(0),
}));
export type OfferHomeModel = RecordOf<typeof OfferHomeModel>;
