/*
 * Requests a reset code and turns the outcome into either a call of `onSuccess` or a message in
 * `errorText`. The number sent is the argument of `sendForgotPassword`, not `phone` from the
 * state, which is filled by `phoneChanged`. Editing the number clears the message; a successful
 * send leaves it.
 */
import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { ForgotPasswordResponse } from '@/data/models';
import { copy } from '@/data/models/model';
import type { AuthRepository } from '@/data/repositories';
import { t } from '@/i18n';

import { failureText } from '@/shell/failure-text';

import * as S from './forgot-password-state';

const log = createLogger('forgot-password');

export type ForgotPasswordActions = {
  phoneChanged(text: string): void;
  sendForgotPassword(phone: string, onSuccess: (answer: ForgotPasswordResponse) => void): Promise<void>;
};

export type ForgotPasswordLogic = Controller<S.ForgotPasswordUIModel, ForgotPasswordActions>;

export function createForgotPasswordLogic({ auth }: { readonly auth: Pick<AuthRepository, 'forgotPassword'> }): ForgotPasswordLogic {
  return createController<S.ForgotPasswordUIModel, ForgotPasswordActions>(
    S.initialForgotPasswordUIModel(),
    (ctx) => ({
      phoneChanged: (text) => ctx.set((s) => S.phoneChanged(s, text)),
      async sendForgotPassword(phone, onSuccess) {
        // Tied to `isLoading`: while one send runs, a second tap posts nothing.
        await ctx.send(
          'isLoading',
          () => auth.forgotPassword(phone),
          (answer) => {
            // An answer of `{}` has neither a 200 nor an `exception`, so it ends in the generic
            // text.
            if (answer.statusCode === 200) onSuccess(answer);
            else ctx.patch({ errorText: answer.exception || t('signup.generic_error') });
          },
          (error) => {
            log.warn('reset code request failed', error);
            ctx.patch({ errorText: failureText(error) });
          },
        );
      },
    }),
    { merge: copy },
  );
}
