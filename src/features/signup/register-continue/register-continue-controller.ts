/*
 * Holds the logic of the step that collects an e-mail, interests and social accounts. Simple
 * inputs are patched straight into the state, while list changes go through the pure functions of
 * the state module. continueRegister raises the busy flag, checks the input, sends it and reports
 * through one of two callbacks. The lists must load first, because without a platform no account
 * can be added and the checks stop there.
 */
import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { KeyValuePair } from '@/data/models';
import { copy } from '@/data/models/model';
import type { AuthRepository } from '@/data/repositories';
import { t } from '@/i18n';

import { accepted, refusalOf } from '@/data/failures';
import { failureText } from '@/shell/failure-text';

import * as S from './register-continue-state';

const log = createLogger('register-continue');

export type RegisterContinueActions = {
  init(): Promise<void>;
  setEmail(text: string): void;
  setReferenceCode(text: string): void;
  setValue(text: string): void;
  setSocialAccountType(platform: KeyValuePair): void;
  addSocialMedia(callback: () => void): void;
  removeSocialMedia(entry: S.SocialMediaUIModel): void;
  onSelectAudienceType(interest: KeyValuePair): void;
  selectAllItems(): void;
  removeAllSelectedItems(): void;
  isValidEmail(text: string): boolean;
  /**
   * onError receives text ready to show. A call made while a send is running reaches neither
   * callback.
   */
  continueRegister(onSuccess: () => void, onError: (message: string) => void): Promise<void>;
};

export type RegisterContinueLogic = Controller<S.RegisterContinueUIModel, RegisterContinueActions>;

export type RegisterContinueDeps = { readonly auth: Pick<AuthRepository, 'getContinueRegister' | 'postContinueRegister'> };

export function createRegisterContinueLogic({ auth }: RegisterContinueDeps): RegisterContinueLogic {
  const controller: RegisterContinueLogic = createController<S.RegisterContinueUIModel, RegisterContinueActions>(
    S.initialRegisterContinueUIModel(),
    (ctx) => ({
      // Without the lists nothing can be added; the page offers a retry.
      init: () =>
        ctx.load('options', () => auth.getContinueRegister().then(accepted), {
          onOk: (answer) => ctx.set((s) => S.applyOptions(s, answer)),
          onErr: (error) => log.warn('options load failed', error),
        }),
      setEmail: (email) => ctx.patch({ email }),
      setReferenceCode: (referenceCode) => ctx.patch({ referenceCode }),
      setValue: (socialMediaText) => ctx.patch({ socialMediaText }),
      setSocialAccountType: (selectedSocialAccountType) => ctx.patch({ selectedSocialAccountType }),
      addSocialMedia(callback) {
        // Gives nothing back when there is nothing to add, for instance when a failed load left no
        // platform; state and callback are then left alone.
        const next = S.addSocialMedia(ctx.get());
        if (!next) return;
        ctx.set(next);
        // Called after the state is set, so the caller already finds the new entry in the list and
        // the text field empty.
        callback();
      },
      removeSocialMedia: (entry) => ctx.set((s) => S.removeSocialMedia(s, entry)),
      onSelectAudienceType: (interest) => ctx.set((s) => S.toggleAudienceType(s, interest)),
      selectAllItems: () => ctx.set(S.selectAll),
      removeAllSelectedItems: () => ctx.set(S.selectNone),
      isValidEmail: S.isValidEmail,

      async continueRegister(onSuccess, onError) {
        // A tap while a send runs sends nothing; the overlay shows from the tap, also while the checks run.
        if (ctx.get().isLoading) return;
        // Set before the first await, which is what makes a second tap in the same frame return at
        // the guard above.
        ctx.patch({ isLoading: true });
        // The result holds either an error, which is a translation key, or the request; the check
        // below tells them apart.
        const built = S.buildRequest(ctx.get());
        if ('error' in built) {
          onError(t(built.error));
          // No send follows to lower the flag on this path. Left up, it would make each later tap
          // return at the guard.
          ctx.patch({ isLoading: false });
          return;
        }
        await ctx.send(
          'isLoading',
          () => auth.postContinueRegister(built.request),
          (answer) => {
            // A refused send (a wrong reference code) keeps the user here with the reason.
            const refusal = refusalOf(answer);
            // The backend's own reason comes first; a refusal without one, such as a bare
            // statusCode 500, shows the generic text.
            if (refusal) onError(refusal.exception ?? t('signup.generic_error'));
            else onSuccess();
          },
          (error) => {
            // The log gets the error itself, the user a readable text made from it.
            log.warn('send failed', error);
            onError(failureText(error));
          },
        );
      },
    }),
    // The lists load once per visit, after the page first shows.
    { merge: copy, onStart: () => void controller.getState().init() },
  );
  return controller;
}
