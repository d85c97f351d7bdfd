import { createStore, type StoreApi } from 'zustand/vanilla';

import { copy } from '@/data/models/model';
import { getAppRepositoryProvider, getOfferRepositoryProvider } from '@/data/repositories';
import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';
import { useScreenController } from '@/shell/use-screen-controller';

import { initialLinkUIModel, type LinkUIModel } from './link-state';

export type LinkLogic = {
  readonly state: LinkUIModel;
  setUrl(url: string): void;
  clear(): void;
  /** Asks the backend for a tracked link; the outcome arrives in `state`. */
  setUrlAndOfferId(url: string | undefined, offerId: string | undefined): void;
  /** onResult gets the answer's exception, "" when it has none; a failure calls nothing. */
  sendBrandApplication(offerId: string, onResult: (message: string) => void): void;
  /** The screen is shown (again): answers reach the state. */
  activate(): void;
  /** The screen closed: answers still on their way change nothing. */
  dispose(): void;
};

// The backend expects an absent value as the text "null" (the sheet opened without an offer).
const asText = (value: string | null | undefined) => (value == null ? 'null' : value);

export type LinkLogicStore = StoreApi<LinkLogic>;

export function createLinkLogic(): LinkLogicStore {
  let disposed = false;
  return createStore<LinkLogic>()((set, get) => {
    const update = (changes: Partial<LinkUIModel>) => {
      if (!disposed) set({ state: copy(get().state, changes) });
    };

    return {
      state: initialLinkUIModel(),

      setUrl(url) {
        update({ isClipboardLinkVisible: url === '', url });
      },

      clear() {
        update({ isClipboardLinkVisible: true, url: undefined });
      },

      setUrlAndOfferId(url, offerId) {
        update({ isLoading: true, url, offerId });
        getOfferRepositoryProvider()
          .createAffiliateUrl(asText(offerId), asText(url))
          .then((answer) => {
            if (answer.statusCode === 200) {
              // The link exists on the backend, so its attribution event goes out even after the sheet closed.
              try {
                getIt.get(Keys.AnalyticsManager).createAffiliateLink(offerId, url, answer.firstLink === true);
              } catch {
                // A failing sink never takes the answer away from the user.
              }
            }
            update({ isLoading: false, error: answer.exception ?? '', createAffilateModelResponse: answer });
          })
          .catch(() => update({ isLoading: false, error: undefined }));
      },

      sendBrandApplication(offerId, onResult) {
        getAppRepositoryProvider()
          .brandApplication(offerId)
          .then((answer) => {
            if (disposed) return;
            update({ isLoading: false });
            onResult(answer.exception ?? '');
          })
          .catch(() => update({ isLoading: false, error: undefined }));
      },

      activate() {
        disposed = false;
      },

      dispose() {
        disposed = true;
      },
    };
  });
}

/** One controller per mounted screen, disposed when the screen unmounts. */
export function useLinkLogic(): { logic: LinkLogic; state: LinkUIModel } {
  const logic = useScreenController(createLinkLogic);
  return { logic, state: logic.state };
}
