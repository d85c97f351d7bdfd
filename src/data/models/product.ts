import { defineModel, field, type RecordOf } from './model';
import { envelope } from './shared';

/** One chosen filter group; the request form, also read from campaign and offer answers. */
export const FiltersItemRequest = defineModel(
  'FiltersItemRequest',
  () => ({
    label: field.text(),
    items: field.list(field.required.text()),
  }),
  { wireKeys: { items: 'filtersRequest' } },
);
export type FiltersItemRequest = RecordOf<typeof FiltersItemRequest>;

/** Body of the product list request. */
export const OfferProductRequest = defineModel(
  'OfferProductRequest',
  () => ({
    refresh: field.required.bool(),
    recommendation: field.required.bool(),
    pageSize: field.required.int(),
    // The lists only ever load the first page, but the key always goes out.
    pageNumber: field.defaulted.int(1),
    search: field.text(),
    filtersRequest: field.defaulted.list(FiltersItemRequest.schema),
  }),
  { wireKeys: { filtersRequest: 'filters' } },
);
export type OfferProductRequest = RecordOf<typeof OfferProductRequest>;

export const LabelBrandItem = defineModel('LabelBrandItem', () => ({
  label: field.text(),
  // Hex colour text.
  color: field.color(),
}));
export type LabelBrandItem = RecordOf<typeof LabelBrandItem>;

/** The product brand. Named `Brand` like the offer brand, but it reads "commissionFee". */
export const ProductBrand = defineModel('Brand', () => ({
  brandId: field.text(),
  title: field.text(),
  subTitle: field.text(),
  imageUrl: field.text(),
  offerId: field.text(),
  commissionFee: field.text(),
  permissionLevel: field.int(),
}));
export type ProductBrand = RecordOf<typeof ProductBrand>;

/** One product; the keys of SpecialOffers, but prices are texts and the discount an integer. */
export const ProductItem = defineModel('ProductItem', () => ({
  offerId: field.text(),
  title: field.text(),
  subTitle: field.text(),
  imageUrl: field.text(),
  offerValueString: field.text(),
  categories: field.list(field.required.text()),
  tags: field.list(field.required.text()),
  labels: field.list(LabelBrandItem.schema),
  price: field.text(),
  listPrice: field.text(),
  discountedPrice: field.text(),
  discount: field.int(),
  quantity: field.int(),
  linkType: field.text(),
  affiliateType: field.text(),
  permissionLevel: field.int(),
  clickAction: field.text(),
  objectID: field.text(),
  priority: field.int(),
  url: field.text(),
  brand: ProductBrand.schema.nullish(),
}));
export type ProductItem = RecordOf<typeof ProductItem>;

export const FilterItem = defineModel('FilterItem', () => ({
  label: field.text(),
  value: field.text(),
  count: field.int(),
  isSelected: field.bool(),
}));
export type FilterItem = RecordOf<typeof FilterItem>;

export const Filter = defineModel('Filter', () => ({
  label: field.text(),
  labelOrigin: field.text(),
  // The backend may send null choices; they stay null entries.
  items: field.list(FilterItem.schema.nullable()),
}));
export type Filter = RecordOf<typeof Filter>;

export const ProductList = defineModel('ProductList', () => ({
  items: field.list(ProductItem.schema.nullable()),
  filters: field.list(Filter.schema.nullable()),
  currentPage: field.int(),
  totalPage: field.int(),
  itemCount: field.int(),
  enableSearch: field.bool(),
  enableFilters: field.bool(),
}));
export type ProductList = RecordOf<typeof ProductList>;

export const ProductWrapperResponse = defineModel('ProductWrapperResponse', () => ({
  productList: ProductList.schema.nullish(),
  ...envelope(),
}));
export type ProductWrapperResponse = RecordOf<typeof ProductWrapperResponse>;
