import { zod } from '@/data/models/zod-runtime';

import { ApprovedCooperations, Category, OfferBrand, SliderItem, SpecialOffers, TipOfTheDay, WalletSummary } from '@/data/models';
import { defineModel, field, type RecordOf } from '@/data/models/model';

/** The home dashboard as last loaded; a present `walletSummary` means a load has succeeded. */
export const HomeUIModel = defineModel('HomeUIModel', () => ({
  bottomNavigationIndex: field.defaulted.int(0),
  isLoading: field.defaulted.bool(false),
  isLoadingNoData: field.defaulted.bool(false),
  error: field.text(),
  walletSummary: WalletSummary.schema.nullish(),
  sliders: field.defaulted.list(SliderItem.schema),
  specialOffers: field.list(SpecialOffers.schema),
  recentOffers: field.list(SpecialOffers.schema),
  approvedCooperations: ApprovedCooperations.schema.nullish(),
  unApprovedApplication: ApprovedCooperations.schema.nullish(),
  categories: field.list(Category.schema),
  tipOfTheDay: TipOfTheDay.schema.nullish(),
  brandList: zod().array(OfferBrand.schema).readonly().nullish(),
  collectionCount: field.defaulted.int(0),
}));
export type HomeUIModel = RecordOf<typeof HomeUIModel>;

// The brand strip starts out empty rather than absent, so it draws its band before the first load.
export const initialHomeUIModel = (): HomeUIModel => HomeUIModel.make({ brandList: [] });
