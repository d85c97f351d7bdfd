import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { copy } from '@/data/models/model';
import type { AppRepository, OfferRepository } from '@/data/repositories';
import type { AnalyticsManager } from '@/shell/analytics-manager';

import { initialLinkUIModel, type LinkUIModel } from './link-state';

export type LinkActions = {
  setUrl(url: string): void;
  clear(): void;
  /** Asks the backend for a tracked link; the outcome arrives in `state`. */
  setUrlAndOfferId(url: string | undefined, offerId: string | undefined): void;
  /** onResult gets the answer's exception, "" when it has none; a failure calls nothing. */
  sendBrandApplication(offerId: string, onResult: (message: string) => void): void;
};

export type LinkLogic = Controller<LinkUIModel, LinkActions>;

export type LinkDeps = {
  readonly offers: Pick<OfferRepository, 'createAffiliateUrl'>;
  readonly app: Pick<AppRepository, 'brandApplication'>;
  /** Read when a link is made: the manager is built per use. */
  readonly analytics: () => Pick<AnalyticsManager, 'createAffiliateLink'>;
};

const log = createLogger('link');

// The backend expects an absent value as the text "null" (the sheet opened without an offer).
const asText = (value: string | null | undefined) => (value == null ? 'null' : value);

/** What the sheet was opened with: with a link, the request goes out as soon as the sheet shows. */
export type LinkOpening = { readonly url?: string; readonly offerId?: string };

/** The quick-link sheet's controller; one per opened sheet. */
export function createLinkLogic(deps: LinkDeps, opening: LinkOpening = {}): LinkLogic {
  const logic: LinkLogic = createController<LinkUIModel, LinkActions>(
    initialLinkUIModel(),
    (ctx) => ({
      setUrl(url) {
        ctx.patch({ isClipboardLinkVisible: url === '', url });
      },

      clear() {
        ctx.patch({ isClipboardLinkVisible: true, url: undefined });
      },

      setUrlAndOfferId(url, offerId) {
        ctx.patch({ isLoading: true, url, offerId });
        void ctx.run(
          async () => {
            const answer = await deps.offers.createAffiliateUrl(asText(offerId), asText(url));
            // The link exists on the backend, so its attribution event goes out even after the sheet closed.
            if (answer.statusCode === 200) {
              try {
                deps.analytics().createAffiliateLink(offerId, url, answer.firstLink === true);
              } catch (e) {
                // A failing sink never takes the answer away from the user.
                log.warn('link attribution failed', e);
              }
            }
            return answer;
          },
          (answer) => ctx.patch({ isLoading: false, error: answer.exception ?? '', createAffilateModelResponse: answer }),
          (error) => {
            log.warn('tracked link request failed', error instanceof Error ? error.message : typeof error);
            ctx.patch({ isLoading: false, error: undefined });
          },
        );
      },

      sendBrandApplication(offerId, onResult) {
        void ctx.run(
          () => deps.app.brandApplication(offerId),
          (answer) => {
            ctx.patch({ isLoading: false });
            onResult(answer.exception ?? '');
          },
          (error) => {
            log.warn('brand application failed', error instanceof Error ? error.message : typeof error);
            ctx.patch({ isLoading: false, error: undefined });
          },
        );
      },
    }),
    {
      merge: copy,
      onStart: () => {
        if (opening.url !== undefined) logic.getState().setUrlAndOfferId(opening.url, opening.offerId);
      },
    },
  );
  return logic;
}
