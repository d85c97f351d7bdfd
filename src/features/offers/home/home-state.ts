import { loadingSlot, type LoadSlot } from '@/core/controller-kit';
import {
  ApprovedCooperations,
  Category,
  OfferBrand,
  type OfferHomeModel,
  SliderItem,
  SpecialOffers,
  TipOfTheDay,
  WalletSummary,
} from '@/data/models';
import { defineModel, field, type RecordOf } from '@/data/models/model';

/** The home dashboard as last loaded; a present `walletSummary` means a load has succeeded. */
export const HomeUIModel = defineModel('HomeUIModel', () => ({
  /** The load that fills the dashboard; its failure shows over the kept layout. */
  dashboard: field.held<LoadSlot<OfferHomeModel>>(loadingSlot),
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
  brandList: field.list(OfferBrand.schema),
  collectionCount: field.defaulted.int(0),
}));
export type HomeUIModel = RecordOf<typeof HomeUIModel>;

/**
 * The first load starts as the page shows, so the page opens on its skeleton and never on an empty
 * dashboard first. The brand strip starts out empty rather than absent, so it draws its band after a
 * failed first load.
 */
export const initialHomeUIModel = (): HomeUIModel =>
  HomeUIModel.make({ brandList: [], isLoading: true, isLoadingNoData: true });
