import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { accepted, refusalOf } from '@/data/failures';
import type { AppRepository, OfferRepository } from '@/data/repositories';

import { initialOfferDetailState, type OfferDetailState } from './offer-detail-state';

export type OfferDetailActions = {
  /** The detail again, after it failed. */
  reload(): void;
  /**
   * Sends the brand application, once while it runs: onResult gets the answer's exception ("" without
   * one); a refusal or a failure goes to onFailure, so the user learns that nothing was sent.
   */
  sendBrandApplication(offerId: string, onResult: (message: string) => void, onFailure: (error: unknown) => void): void;
};

export type OfferDetailLogic = Controller<OfferDetailState, OfferDetailActions>;

export type OfferDetailDeps = {
  readonly offers: Pick<OfferRepository, 'offerDetail'>;
  readonly app: Pick<AppRepository, 'brandApplication'>;
};

const log = createLogger('offer-detail');

/** One offer's page: the detail is asked for once the page shows, and again on each opening. */
export function createOfferDetailLogic(offerId: string, deps: OfferDetailDeps): OfferDetailLogic {
  const logic: OfferDetailLogic = createController<OfferDetailState, OfferDetailActions>(
    initialOfferDetailState(),
    (ctx) => {
      // A refused detail is a failure with the backend's text, not an empty card.
      const load = () =>
        void ctx.load('detail', () => deps.offers.offerDetail(offerId).then(accepted), {
          onErr: (error) => log.warn('offer detail failed', error),
        });
      return {
        reload: load,
        sendBrandApplication(id, onResult, onFailure) {
          void ctx.send(
            'isApplying',
            () => deps.app.brandApplication(id),
            (answer) => {
              const refusal = refusalOf(answer);
              if (refusal) onFailure(refusal);
              else onResult(answer.exception ?? '');
            },
            (error) => {
              log.warn('brand application failed', error);
              onFailure(error);
            },
          );
        },
      };
    },
    { onStart: () => logic.getState().reload() },
  );
  return logic;
}
