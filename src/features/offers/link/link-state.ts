import { CreateAffilateModelResponse } from '@/data/models';
import { defineModel, field, type RecordOf } from '@/data/models/model';

/** What the quick-link sheet shows: the form, the loading view, or the stored answer. */
export const LinkUIModel = defineModel('LinkUIModel', () => ({
  isLoading: field.defaulted.bool(false),
  // The paste icon shows while the link field is empty.
  isClipboardLinkVisible: field.defaulted.bool(true),
  error: field.text(),
  url: field.text(),
  offerId: field.text(),
  createAffilateModelResponse: CreateAffilateModelResponse.schema.nullish(),
}));
export type LinkUIModel = RecordOf<typeof LinkUIModel>;

export const initialLinkUIModel = (): LinkUIModel => LinkUIModel.make({});
