import { loadingSlot, type LoadSlot } from '@/core/controller-kit';
import { AppNavigationItem, type AppNavigationResponse } from '@/data/models';
import { copy, defineModel, field, type RecordOf } from '@/data/models/model';

/** The side menu: who is signed in, the installed build and the backend's links. */
export const ProfileUiModel = defineModel('ProfileUiModel', () => ({
  /** The links request: the menu shows once it answered, its failure with a retry otherwise. */
  links: field.held<LoadSlot<AppNavigationResponse>>(loadingSlot),
  version: field.text(),
  buildNumber: field.text(),
  avatar: field.text(),
  fullName: field.text(),
  accountName: field.text(),
  appNavigationList: field.list(AppNavigationItem.schema),
}));
export type ProfileUiModel = RecordOf<typeof ProfileUiModel>;

export const initialProfileUiModel = (): ProfileUiModel =>
  ProfileUiModel.make({
    version: '',
    buildNumber: '',
    avatar: '',
    fullName: '',
    accountName: '',
    appNavigationList: [],
  });

export const applyNavigation = (s: ProfileUiModel, answer: AppNavigationResponse) =>
  copy(s, {
    avatar: answer.avatarUrl ?? '',
    fullName: answer.fullName ?? '',
    accountName: answer.accountName ?? '',
    appNavigationList: answer.appNavigationList ?? null,
  });

/** "2.1.0 (40)": the installed build, not the fixed text the links request sends. */
export const versionText = (s: Pick<ProfileUiModel, 'version' | 'buildNumber'>) => `${s.version ?? ''} (${s.buildNumber ?? ''})`;

/** Link titles are shown in capitals, Turkish-style ("i" → "İ"). */
export const linkTitle = (item: Pick<AppNavigationItem, 'title'>) => (item.title ?? '').toLocaleUpperCase('tr-TR');
