import { defineModel, field, type RecordOf } from './model';
import { envelope } from './shared';

export const OfferDetailResponse = defineModel('OfferDetailResponse', () => ({
  // The brand's name, not a brand record.
  brand: field.text(),
  bannerUrl: field.text(),
  title: field.text(),
  detailHtml: field.text(),
  otherOffers: field.text(),
  brandInfoHtml: field.text(),
  offerValueString: field.text(),
  offerUrl: field.text(),
  isApproved: field.bool(),
  // Absent is a third state beside true and false.
  hasPermit: field.bool(),
  offerId: field.text(),
  ...envelope(),
}));
export type OfferDetailResponse = RecordOf<typeof OfferDetailResponse>;

/** A created tracked link; the link itself comes in `url`. */
export const CreateAffilateModelResponse = defineModel('CreateAffilateModelResponse', () => ({
  clickId: field.text(),
  imageUrl: field.text(),
  originUrl: field.text(),
  offerId: field.text(),
  brandId: field.text(),
  url: field.text(),
  videoUrl: field.text(),
  token: field.text(),
  linkText: field.text(),
  titleDesc: field.text(),
  bodyDesc: field.text(),
  cacheTimeOut: field.int(),
  statusCode: field.int(),
  exception: field.text(),
  systemMessage: field.text(),
  hasUserMessage: field.bool(),
  hasSystemMessage: field.bool(),
  firstLink: field.bool(),
}));
export type CreateAffilateModelResponse = RecordOf<typeof CreateAffilateModelResponse>;

export const BrandApplication = defineModel('BrandApplication', envelope);
export type BrandApplication = RecordOf<typeof BrandApplication>;

export const BrandItem = defineModel('BrandItem', () => ({
  id: field.text(),
  brandName: field.text(),
  brandImageUrl: field.text(),
  applicationDate: field.date(),
  // Stays text; the applications screen formats it itself.
  verificationDate: field.text(),
  statusId: field.int(),
  status: field.text(),
  message: field.text(),
}));
export type BrandItem = RecordOf<typeof BrandItem>;

/** The user's brand applications; no envelope fields. */
export const ApplicationBrandsResponse = defineModel('ApplicationBrandsResponse', () => ({
  title: field.text(),
  subTitle: field.text(),
  items: field.list(BrandItem.schema),
}));
export type ApplicationBrandsResponse = RecordOf<typeof ApplicationBrandsResponse>;
