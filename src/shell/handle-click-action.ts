/** Dispatches an offer item's server-given click action; the match is exact and case-sensitive. */
export function handleClickAction(
  clickAction: string | null | undefined,
  onDetail: () => void,
  onBrowser: () => void,
): void {
  if (clickAction === 'InAppBrowser') onBrowser();
  else if (clickAction === 'DetailScreen') onDetail();
}
