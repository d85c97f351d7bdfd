import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { accepted, refusalOf } from '@/data/failures';
import type { SendTo2FAResponse } from '@/data/models';
import { copy } from '@/data/models/model';
import type { AuthRepository } from '@/data/repositories';
import { t } from '@/i18n';
import { failureText } from '@/shell/failure-text';

import { createCodeCountdown, stoppingOnDispose } from '../shared/countdown';
import * as S from './otp-state';

const log = createLogger('sms-otp');

export type SmsOtpActions = {
  setInitData(phone: string, duration: number, id: string): void;
  startTimer(): void;
  setSmsCode(code: string): void;
  verifyPhone(onSuccess: () => void): Promise<void>;
  sendToRetryCode(onDone: () => void): Promise<void>;
  setIsCheckedNewPhone(value: boolean | null | undefined): void;
  setNewPhone(text: string): void;
  changePhone(newPhone: string, onDone: () => void): Promise<void>;
};

export type SmsOtpLogic = Controller<S.SmsOtpUIModel, SmsOtpActions>;

export type SmsOtpDeps = {
  readonly auth: Pick<AuthRepository, 'send2facode' | 'verify2facode'>;
  /** The route's number, validity and user id: the count starts from them once the page shows. */
  readonly start?: { readonly phone: string; readonly duration: number; readonly id: string };
};

const GENERIC = () => t('signup.generic_error');

export function createSmsOtpLogic({ auth, start }: SmsOtpDeps): SmsOtpLogic {
  const countdown = createCodeCountdown<S.SmsOtpUIModel>(S.tick);

  const controller = createController<S.SmsOtpUIModel, SmsOtpActions>(
    S.initialSmsOtpUIModel(),
    (ctx) => {
      countdown.bind(ctx);

      /**
       * A new code to `newPhone`. Only an accepted answer changes the number and restarts the count from its
       * own validity; a refused or failed send leaves both exactly as they were.
       */
      const sendCode = (newPhone: string, onDone: () => void) => {
        ctx.set(S.clearErrors);
        const { phoneNumber, id } = ctx.get();
        return ctx.send(
          'isSending',
          () => auth.send2facode(newPhone, phoneNumber ?? '', id).then(accepted),
          (answer: SendTo2FAResponse) => {
            countdown.restart((s) =>
              S.clearErrors(
                copy(s, { id: answer.userId, phoneNumber: newPhone, timer: S.validityOf(answer.smsVerificationDuration) }),
              ),
            );
            onDone();
          },
          (error) => {
            log.warn('code request failed', error);
            ctx.set((s) => S.sendFailed(s, failureText(error)));
          },
        );
      };

      return {
        setInitData: (phone, duration, id) => countdown.restart((s) => S.setInitData(s, phone, duration, id)),
        startTimer: () => countdown.start(),
        setSmsCode: (code) => ctx.set((s) => S.setSmsCode(s, code)),

        async verifyPhone(onSuccess) {
          if (ctx.get().isLoading) return;
          ctx.patch({ error: undefined });
          const { phoneNumber, otpSmsCode, id } = ctx.get();
          if (!phoneNumber) return ctx.patch({ error: t('smsOtp.phone_empty') });
          if (!otpSmsCode) return ctx.patch({ error: t('smsOtp.code_empty') });
          await ctx.send(
            'isLoading',
            () => auth.verify2facode(otpSmsCode, phoneNumber, id),
            (answer) => {
              if (answer.exception == null && refusalOf(answer) === undefined) onSuccess();
              else ctx.patch({ error: answer.exception ?? GENERIC() });
            },
            (error) => {
              log.warn('verification failed', error);
              // Without a word the tap would seem lost; the user may simply try again.
              ctx.patch({ error: GENERIC() });
            },
          );
        },

        // The confirmed number gets the code, unless the user ticked the change and typed another.
        sendToRetryCode(onDone) {
          const s = ctx.get();
          const typed = s.isCheckedNewPhone ? s.newPhoneNumber : '';
          return sendCode(typed || (s.phoneNumber ?? ''), onDone);
        },

        setIsCheckedNewPhone: (value) => ctx.patch({ isCheckedNewPhone: value ?? false }),
        setNewPhone: (text) => ctx.patch({ newPhoneNumber: text }),

        changePhone: (newPhone, onDone) =>
          sendCode(newPhone, () => {
            ctx.patch({ newPhoneNumber: '' });
            onDone();
          }),
      };
    },
    {
      merge: copy,
      onStart: () => {
        if (start) controller.getState().setInitData(start.phone, start.duration, start.id);
      },
      // Effects that run twice stop and start the page: the count goes on where it was.
      onResume: (ctx) => {
        if (S.showsVerify(ctx.get())) countdown.start();
      },
    },
  );

  return stoppingOnDispose(controller, countdown);
}
