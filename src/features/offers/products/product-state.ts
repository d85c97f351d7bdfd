import { loadingSlot, type LoadSlot } from '@/core/controller-kit';
import { Filter, FilterItem, FiltersItemRequest, OfferProductRequest, ProductItem, type ProductWrapperResponse } from '@/data/models';
import { copy, defineModel, field, type RecordOf } from '@/data/models/model';

/**
 * The product grid shared by the "Ürünler" and "Sana özel" tabs. A failed start-up load is the failure of
 * the state's load slot, shown with a retry.
 */
export const ProductListUIModel = defineModel('ProductListUIModel', () => ({
  /**
   * The load of the items. Every request of the list (start-up, refresh, search, filter) goes through the
   * one slot, so only the latest of them is applied.
   */
  list: field.held<LoadSlot<ProductWrapperResponse>>(loadingSlot),
  isLoading: field.defaulted.bool(true),
  items: field.list(ProductItem.schema.nullable()),
  filters: field.list(Filter.schema.nullable()),
  isSearchEnabled: field.defaulted.bool(false),
  isEnableFilters: field.defaulted.bool(false),
}));
export type ProductListUIModel = RecordOf<typeof ProductListUIModel>;

export const initialProductListUIModel = (): ProductListUIModel => ProductListUIModel.make({ items: [], filters: [] });

/** The filter drawer's groups with the user's ticks. */
export const SideFilterState = defineModel('SideFilterState', () => ({
  isShowRemoveFilter: field.defaulted.bool(false),
  filters: field.list(Filter.schema.nullable()),
  originalFilters: field.list(Filter.schema.nullable()),
}));
export type SideFilterState = RecordOf<typeof SideFilterState>;

export const initialSideFilterState = (): SideFilterState => SideFilterState.make({ filters: [], originalFilters: [] });

export type Groups = readonly (Filter | null)[] | null | undefined;

/** The one way the product lists ask: always page 1. */
export type ProductQuery = {
  refresh: boolean;
  recommendation: boolean;
  pageSize: number;
  search?: string;
  filtersRequest?: readonly FiltersItemRequest[];
};

export const productRequest = (q: ProductQuery): OfferProductRequest =>
  OfferProductRequest.make({
    refresh: q.refresh,
    recommendation: q.recommendation,
    pageSize: q.pageSize,
    pageNumber: 1,
    search: q.search,
    filtersRequest: q.filtersRequest ?? [],
  });

/** The first load of a tab asks for more of the general catalogue than of the recommendations. */
export const startupQuery = (recommendation: boolean): ProductQuery => ({
  refresh: false,
  recommendation,
  pageSize: recommendation ? 20 : 30,
});

/**
 * One request group per drawer group, untouched groups included (with no values); each ticked option
 * sends its value as text, an absent value as "null".
 */
export const filterRequests = (groups: Groups): FiltersItemRequest[] =>
  (groups ?? []).map((g) =>
    FiltersItemRequest.make({
      label: g?.label ?? '',
      items: (g?.items ?? []).filter((o) => o?.isSelected === true).map((o) => String(o?.value ?? 'null')),
    }),
  );

/** A start-up answer: items, filter groups and both switches come from it. */
export function productsLoaded(s: ProductListUIModel, answer: ProductWrapperResponse | null | undefined): ProductListUIModel {
  const list = answer?.productList;
  return copy(s, {
    isLoading: false,
    items: list?.items ?? [],
    isSearchEnabled: list?.enableSearch ?? false,
    isEnableFilters: list?.enableFilters ?? false,
    filters: list?.filters ?? undefined,
  });
}

/** A later load (refresh, search, filter) replaces only the items. */
export const itemsReloaded = (s: ProductListUIModel, answer: ProductWrapperResponse): ProductListUIModel =>
  copy(s, { isLoading: false, items: answer.productList?.items ?? [] });

/**
 * Ticks or unticks every option, in every group, whose label is the changed option's: options are
 * told apart by label alone.
 */
export function tickByLabel(groups: Groups, option: FilterItem, selected: boolean): (Filter | null)[] {
  const label = option.label ?? null;
  return (groups ?? []).map((g) =>
    g == null
      ? null
      : copy(g, {
          items: g.items?.map((o) => (o != null && (o.label ?? null) === label ? copy(o, { isSelected: selected }) : o)),
        }),
  );
}

export const anyTicked = (groups: Groups): boolean =>
  (groups ?? []).some((g) => (g?.items ?? []).some((o) => o?.isSelected === true));

export const checkShowRemoveFilter = (s: SideFilterState, option: FilterItem, selected: boolean): SideFilterState => {
  const filters = tickByLabel(s.filters, option, selected);
  return copy(s, { filters, isShowRemoveFilter: anyTicked(filters) });
};

/** The text of one option in the drawer: "label (count)", absent parts as "null". */
export const optionText = (o: FilterItem | null): string => `${o?.label ?? 'null'} (${o?.count ?? 'null'})`;
