import type { LoadSlot } from '@/core/controller-kit';
import { FieldFormatter } from '@/core/field-formatter';
import type { ApplicationBrandsResponse, BrandItem } from '@/data/models';
import type { TextKey } from '@/i18n';
import { palette } from '@/ui/theme/tokens';

export type ApplicationState = { readonly applications: LoadSlot<ApplicationBrandsResponse> };

export type StatusIcon = 'pending' | 'accepted' | 'rejected' | 'unknown';

/** How a card shows its status; the backend's statusId decides, any other value is unknown. */
export type StatusView = {
  readonly text: TextKey;
  readonly icon: StatusIcon;
  /** Only the pending clock is tinted; the others keep their own colours. */
  readonly tint: string | null;
  readonly color: string;
  readonly lines: 'none' | 'approval-date' | 'rejection';
};

const GREEN = palette.inviteDone;

export function statusView(statusId: number | null | undefined): StatusView {
  switch (statusId) {
    case 0:
      return { text: 'offers.applications.pending', icon: 'pending', tint: palette.hintGrey, color: palette.hintGrey, lines: 'none' };
    case 1:
      return { text: 'offers.applications.approved', icon: 'accepted', tint: null, color: GREEN, lines: 'approval-date' };
    case 2:
      return { text: 'offers.applications.rejected', icon: 'rejected', tint: null, color: GREEN, lines: 'rejection' };
    default:
      return { text: 'offers.applications.unknown', icon: 'unknown', tint: null, color: GREEN, lines: 'none' };
  }
}

/** The status lines are drawn a second time across the card for a status text of exactly "rejected". */
export const repeatsStatusLines = (item: BrandItem): boolean => item.status === 'rejected';

/** "dd.MM.yyyy" of the backend's "yyyy-MM-dd" verification date; "" when absent, empty or unreadable. */
export const verificationDateText = (text: string | null | undefined): string =>
  FieldFormatter.instance.formatStringToDateddmmyyyy(text);

export const applicationDateText = (date: Date | null | undefined): string =>
  FieldFormatter.instance.formatDateToStringyyyymmdd(date);

/** The loading title depends on which list was asked for. */
export const loadingTitle = (isMyApplication: boolean): TextKey =>
  isMyApplication ? 'offers.applications.mine' : 'offers.applications.collaborations';
