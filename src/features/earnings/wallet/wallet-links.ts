import type { RouteParamMap } from '@/core/routes';

type Dated = { startDate?: string | null; endDate?: string | null } | null | undefined;

/** The reports tab's query for an entry's range: the dates as they came, a missing one left out. */
export function reportsQueryOf(entry: Dated): RouteParamMap['reports'] {
  const query: RouteParamMap['reports'] = {};
  if (entry?.startDate != null) query.startDate = entry.startDate;
  if (entry?.endDate != null) query.endDate = entry.endDate;
  return query;
}

// Exactly this text hides the waiting-approval card; "₺0,00" does not.
const NOTHING = '₺0';

export const showsWaitingApproval = (amount: string | null | undefined): boolean => amount !== NOTHING;

/** How long the pull-to-refresh indicator stays, whenever the answer comes. */
export const REFRESH_INDICATOR_MS = 2000;
