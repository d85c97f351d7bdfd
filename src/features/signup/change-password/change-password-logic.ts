/*
 * Runs a password reset with an SMS code. A per-second countdown and the send share one state, and
 * both report through `errorText`. The send uses the phone, code and password passed to it and
 * reads just `passwordVerify` from the state, so the repeated password has to be reported before
 * `changePassword` is called. `init` ends the initial busy state and starts the count.
 */
import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { copy } from '@/data/models/model';
import type { AuthRepository } from '@/data/repositories';
import { t } from '@/i18n';

import { createCodeCountdown, stoppingOnDispose } from '../shared/countdown';
import { failureText } from '../shared/texts';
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

export function createChangePasswordLogic({ auth }: { auth: () => AuthRepository }): ChangePasswordLogic {
  // With a timer of 2, the ticks give 1, 0 and then the expiry message, so expiry takes one tick
  // more than the duration.
  const countdown = createCodeCountdown<S.ChangePasswordState>(S.tick);

  const controller = createController<S.ChangePasswordState, ChangePasswordActions>(
    S.initialChangePasswordState(),
    (ctx) => {
      countdown.bind(ctx);
      return {
        // A duration of -5 is stored as 0, so the next tick expires. Fields other than phone,
        // timer and `isLoading` keep their values.
        init: (phone, duration) => countdown.restart((s) => S.init(s, phone, duration)),
        startTimer: () => countdown.start(),
        smsCodeChanged: (smsCode) => ctx.patch({ smsCode }),
        passwordChanged: (password) => ctx.patch({ password }),
        passwordVerifyChanged: (passwordVerify) => ctx.patch({ passwordVerify }),

        changePassword(phone, code, newPassword, onSuccess) {
          // A typo in either field would lock the user out with a password they never meant.
          if (newPassword !== ctx.get().passwordVerify) {
            ctx.patch({ errorText: t('change_password.mismatch') });
            return;
          }
          ctx.patch({ isLoading: true });
          void ctx.run(
            () => auth().changePassword(phone, code, newPassword),
            (answer) => {
              // Lowered before `onSuccess`, so the caller's code runs with the busy state already
              // over. A throw from that code lands in the catch below and becomes `errorText`.
              ctx.patch({ isLoading: false });
              try {
                if (answer.statusCode === 200) onSuccess();
                else ctx.patch({ errorText: answer.exception || t('signup.generic_error') });
              } catch (error) {
                ctx.patch({ isLoading: false, errorText: failureText(error) });
              }
            },
            (error) => {
              // Logs the error's name, not its message or the values of the request.
              log.warn('password reset failed', error instanceof Error ? error.name : typeof error);
              ctx.patch({ isLoading: false, errorText: failureText(error) });
            },
          );
        },
      };
    },
    { merge: copy },
  );

  return stoppingOnDispose(controller, countdown);
}

/** The page's controller factory under its usual name; each visit makes a fresh one. */
export const changePasswordLogicProvider = createChangePasswordLogic;
