import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { AppRepository, OfferRepository } from '@/data/repositories';

import { initialOfferDetailState, type OfferDetailState } from './offer-detail-state';

export type OfferDetailActions = {
  /** Sends the brand application; onResult gets the answer's exception ("" without one), a failure calls nothing. */
  sendBrandApplication(offerId: string, onResult: (message: string) => void): void;
};

export type OfferDetailLogic = Controller<OfferDetailState, OfferDetailActions>;

export type OfferDetailDeps = {
  readonly offers: Pick<OfferRepository, 'offerDetail'>;
  readonly app: Pick<AppRepository, 'brandApplication'>;
};

const log = createLogger('offer-detail');

/** One offer's page: the detail is asked for once the page shows, and again on each opening. */
export function createOfferDetailLogic(offerId: string, deps: OfferDetailDeps): OfferDetailLogic {
  return createController<OfferDetailState, OfferDetailActions>(
    initialOfferDetailState(),
    (ctx) => ({
      sendBrandApplication(id, onResult) {
        void ctx.run(
          () => deps.app.brandApplication(id),
          // The statusCode is not looked at: the dialog shows whatever the backend said.
          (answer) => onResult(answer.exception ?? ''),
          (error) => log.warn('brand application failed', error),
        );
      },
    }),
    {
      onStart: (ctx) =>
        void ctx.run(
          () => deps.offers.offerDetail(offerId),
          (detail) => ctx.set({ status: 'data', detail }),
          (error) => {
            log.warn('offer detail failed', error);
            ctx.set({ status: 'error', error: String(error) });
          },
        ),
    },
  );
}
