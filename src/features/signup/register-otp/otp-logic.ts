/*
 * Runs the SMS code step as a controller: its actions and a countdown write to the same state
 * record. The countdown is bound to the controller's context before any action exists, since its
 * ticks go through that context. Resend and change share `sendCode` and differ in the target
 * number and in what they take over from the answer. Verify checks the stored number and code
 * first and sends nothing if either is missing. The callbacks run only after an accepted answer.
 */
import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { SendTo2FAResponse } from '@/data/models';
import { copy } from '@/data/models/model';
import type { AuthRepository } from '@/data/repositories';
import { t } from '@/i18n';

import { createCodeCountdown, stoppingOnDispose } from '../shared/countdown';
import { failureText, isRefusal } from '../shared/texts';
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

/**
 * A function, so the repository is looked up at each request and not when the controller is made.
 */
export type SmsOtpDeps = { auth: () => AuthRepository };

/**
 * Called at each use, so the text is looked up when an error occurs and not when the module loads.
 */
const GENERIC = () => t('signup.generic_error');

export function createSmsOtpLogic({ auth }: SmsOtpDeps): SmsOtpLogic {
  // `S.tick` decides each second: a timer of 1 becomes 0 without expiring, and the next tick sets
  // the expiry text and ends the count.
  const countdown = createCodeCountdown<S.SmsOtpUIModel>(S.tick);

  const controller = createController<S.SmsOtpUIModel, SmsOtpActions>(
    S.initialSmsOtpUIModel(),
    (ctx) => {
      countdown.bind(ctx);

      /** A new code was asked for: the answer restarts the count from its own validity. */
      const sendCode = async (
        newPhone: string,
        apply: (s: S.SmsOtpUIModel, answer: SendTo2FAResponse) => S.SmsOtpUIModel,
        onDone: () => void,
      ) => {
        // With the count halted, no expiry text can appear while the request is out.
        countdown.stop();
        ctx.set(S.clearErrors);
        // Both are read before the request: `phoneNumber` is the number held so far and `newPhone`
        // the one to receive the code.
        const { phoneNumber, id } = ctx.get();
        await ctx.run(
          () => auth().send2facode(newPhone, phoneNumber ?? '', id),
          (answer) => {
            // A refused number must not look like a new code on its way.
            if (isRefusal(answer.statusCode)) {
              // The message goes under the code field and the number field alike. Returning here
              // skips `apply` and `onDone`.
              ctx.set((s) => S.sendFailed(s, answer.exception ?? GENERIC()));
              return;
            }
            countdown.start();
            // `apply` gets the state of this moment, so a code typed while the request was out is
            // kept.
            ctx.set((s) => S.clearErrors(apply(s, answer)));
            onDone();
          },
          (error) => {
            // Logs just the error's class name, or the type of a thrown non-error, which keeps its
            // message out of the log.
            log.warn('code request failed', error instanceof Error ? error.name : typeof error);
            ctx.set((s) => S.sendFailed(s, failureText(error)));
          },
        );
      };

      return {
        setInitData: (phone, duration, id) => countdown.restart((s) => S.setInitData(s, phone, duration, id)),
        startTimer: () => countdown.start(),
        setSmsCode: (code) => ctx.set((s) => S.setSmsCode(s, code)),

        async verifyPhone(onSuccess) {
          // The busy flag goes up before the checks, so each way out below has to take it down
          // again.
          ctx.patch({ isLoading: true, error: undefined });
          const { phoneNumber, otpSmsCode, id } = ctx.get();
          if (!phoneNumber) return ctx.patch({ isLoading: false, error: t('smsOtp.phone_empty') });
          if (!otpSmsCode) return ctx.patch({ isLoading: false, error: t('smsOtp.code_empty') });
          await ctx.run(
            () => auth().verify2facode(otpSmsCode, phoneNumber, id),
            (answer) => {
              // Both conditions are needed, as an answer can carry an exception text without a
              // statusCode.
              if (answer.exception == null && !isRefusal(answer.statusCode)) {
                ctx.patch({ isLoading: false });
                onSuccess();
              } else {
                ctx.patch({ isLoading: false, error: answer.exception ?? GENERIC() });
              }
            },
            (error) => {
              log.warn('verification failed', error instanceof Error ? error.name : typeof error);
              // Without a word the tap would seem lost; the user may simply try again.
              ctx.patch({ isLoading: false, error: GENERIC() });
            },
          );
        },

        sendToRetryCode: (onDone) =>
          sendCode(
            ctx.get().phoneNumber ?? '',
            (s, answer) => copy(s, { id: answer.userId, timer: answer.smsVerificationDuration }),
            onDone,
          ),

        // An undecided box, null or undefined, counts as unticked.
        setIsCheckedNewPhone: (value) => ctx.patch({ isCheckedNewPhone: value ?? false }),
        setNewPhone: (text) => ctx.patch({ phoneNumber: text }),

        changePhone: (newPhone, onDone) =>
          sendCode(
            newPhone,
            (s, answer) => copy(s, { id: answer.userId, phoneNumber: newPhone, timer: answer.smsVerificationDuration }),
            onDone,
          ),
      };
    },
    { merge: copy },
  );

  // Ties the count to the controller's life, so no tick writes to the state of a page that is
  // gone.
  return stoppingOnDispose(controller, countdown);
}

/** The page's controller factory under its usual name; each visit makes a fresh one. */
export const smsOtpLogicProvider = createSmsOtpLogic;
