import { createController, loadingSlot, type Controller, type ControllerContext, type LoadSlot } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { accepted } from '@/data/failures';
import type { WalletResponseInfo } from '@/data/models';
import type { WalletRepository } from '@/data/repositories';

import { REFRESH_INDICATOR_MS } from './wallet-links';

const log = createLogger('wallet');

export type WalletState = {
  readonly wallet: LoadSlot<WalletResponseInfo>;
  /** The pull-to-refresh indicator. */
  readonly refreshing: boolean;
};

export type WalletActions = {
  /** "Yeniden Dene": asks again; what the page shows stays until the new answer or failure. */
  reload(): void;
  /** A pull: asks again, and the indicator ends a fixed time after the pull, whenever the answer comes. */
  refresh(): void;
};

export type WalletController = Controller<WalletState, WalletActions>;

export function createWalletController({ wallet }: { wallet: WalletRepository }): WalletController {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopTimer = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const load = (ctx: ControllerContext<WalletState>) =>
    void ctx.load('wallet', () => wallet.getWallet().then(accepted), { onErr: (error) => log.warn('wallet load failed', error) });

  return createController<WalletState, WalletActions>(
    { wallet: loadingSlot(), refreshing: false },
    (ctx) => ({
      reload: () => load(ctx),
      refresh() {
        ctx.patch({ refreshing: true });
        load(ctx);
        stopTimer();
        timer = setTimeout(() => {
          timer = undefined;
          ctx.patch({ refreshing: false });
        }, REFRESH_INDICATOR_MS);
      },
    }),
    {
      onStart: load,
      onStop: stopTimer,
      // Its timer went with the stop: an indicator left on would never end.
      onResume: (ctx) => ctx.patch({ refreshing: false }),
    },
  );
}
