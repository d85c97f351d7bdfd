/*
 * Runs the form that sets a new password with an SMS code: it keeps the typed texts, counts down
 * the code's validity and sends the request. The countdown writes into the same state as the
 * fields, so it is bound to the controller's context before an action can use it. The outcome is
 * either `onSuccess` or an `errorText` in the state.
 */
import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { copy } from '@/data/models/model';
import type { AuthRepository } from '@/data/repositories';
import { t } from '@/i18n';

import { createCodeCountdown, stoppingOnDispose } from '../shared/countdown';
import { failureText } from '@/shell/failure-text';

import * as S from './change-password-state';

const log = createLogger('change-password');

export type ChangePasswordActions = {
  init(phone: string, duration: number): void;
  startTimer(): void;
  smsCodeChanged(text: string): void;
  passwordChanged(text: string): void;
  passwordVerifyChanged(text: string): void;
  /** Returns at once; the outcome arrives in the state or through `onSuccess`. */
  changePassword(phone: string, code: string, newPassword: string, onSuccess: () => void): void;
};

export type ChangePasswordLogic = Controller<S.ChangePasswordState, ChangePasswordActions>;

export type ChangePasswordDeps = {
  readonly auth: Pick<AuthRepository, 'changePassword'>;
  /** The route's number and validity: the count starts from them once the page shows. */
  readonly start?: { readonly phone: string; readonly duration: number };
};

export function createChangePasswordLogic({ auth, start }: ChangePasswordDeps): ChangePasswordLogic {
  // Created inside the factory, so each controller has its own count.
  const countdown = createCodeCountdown<S.ChangePasswordState>(S.tick);

  const controller = createController<S.ChangePasswordState, ChangePasswordActions>(
    S.initialChangePasswordState(),
    (ctx) => {
      countdown.bind(ctx);
      return {
        init: (phone, duration) => countdown.restart((s) => S.init(s, phone, duration)),
        startTimer: () => countdown.start(),
        smsCodeChanged: (smsCode) => ctx.patch({ smsCode }),
        passwordChanged: (password) => ctx.patch({ password }),
        passwordVerifyChanged: (passwordVerify) => ctx.patch({ passwordVerify }),

        // The repeated password is read from the state, so `passwordVerifyChanged` must have run
        // before this. With 'abc123' here and 'abc124' there, the mismatch text is set and no
        // request goes out.
        changePassword(phone, code, newPassword, onSuccess) {
          // A typo in either field would lock the user out with a password they never meant.
          if (newPassword !== ctx.get().passwordVerify) {
            ctx.patch({ errorText: t('change_password.mismatch') });
            return;
          }
          void ctx.send(
            'isLoading',
            () => auth.changePassword(phone, code, newPassword),
            (answer) => {
              // The `try` also covers `onSuccess`: if the caller's callback throws, the user sees
              // a failure text.
              try {
                // Success needs exactly 200; an answer with no status counts as a refusal.
                if (answer.statusCode === 200) onSuccess();
                else ctx.patch({ errorText: answer.exception || t('signup.generic_error') });
              } catch (error) {
                log.warn('password reset answer not handled', error);
                ctx.patch({ errorText: failureText(error) });
              }
            },
            (error) => {
              log.warn('password reset failed', error);
              ctx.patch({ errorText: failureText(error) });
            },
          );
        },
      };
    },
    {
      merge: copy,
      // This has to run after `createController` has returned, because it reads `controller`.
      onStart: () => {
        if (start) controller.getState().init(start.phone, start.duration);
      },
      // Effects that run twice stop and start the page: the count goes on where it was.
      onResume: (ctx) => {
        // `start` is used and not `init`, which would set the full duration again. A count that is
        // not running stays stopped.
        if (S.counting(ctx.get())) countdown.start();
      },
    },
  );

  return stoppingOnDispose(controller, countdown);
}
