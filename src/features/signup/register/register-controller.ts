/*
 * Holds the sign-up form's state and sends it. The setters hand the current state to the pure
 * functions of the state module, and `register` uses those functions as gates: it stops when a
 * send is running, when a password message still holds or when a field is empty, and calls the
 * auth repository after that. The answer or failure leaves through the caller's two callbacks, so
 * navigation and toasts stay outside.
 */
import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { RegisterResp } from '@/data/models';
import { copy } from '@/data/models/model';
import type { AuthRepository } from '@/data/repositories';

import { failureText } from '@/shell/failure-text';
import * as S from './register-state';

const log = createLogger('register');

export type RegisterActions = {
  setName(text: string): void;
  setLastName(text: string): void;
  setPhone(text: string): void;
  setPassword(text: string): void;
  setConfirmPassword(text: string): void;
  changeAgreement(): void;
  checkFieldError(): void;
  /** `onSuccess` gets the answer; a failed request or a throwing `onSuccess` reaches `onError` as text. */
  register(onSuccess: (answer: RegisterResp) => void, onError: (message: string) => void): Promise<void>;
};

export type RegisterLogic = Controller<S.RegisterUIModel, RegisterActions>;

export type RegisterDeps = { readonly auth: Pick<AuthRepository, 'register'> };

export function createRegisterLogic({ auth }: RegisterDeps): RegisterLogic {
  return createController<S.RegisterUIModel, RegisterActions>(
    S.initialRegisterUIModel(),
    (ctx) => ({
      setName: (text) => ctx.set((s) => S.setName(s, text)),
      setLastName: (text) => ctx.set((s) => S.setLastName(s, text)),
      setPhone: (text) => ctx.set((s) => S.setPhone(s, text)),
      setPassword: (text) => ctx.set((s) => S.setPassword(s, text)),
      setConfirmPassword: (text) => ctx.set((s) => S.setConfirmPassword(s, text)),
      changeAgreement: () => ctx.set(S.changeAgreement),
      checkFieldError: () => ctx.set(S.checkFieldError),

      async register(onSuccess, onError) {
        if (ctx.get().isLoading) return;
        // Must run before `checkFieldError`, which replaces the error texts by its verdict on
        // emptiness: 'abc' typed twice would lose its length message there and be sent.
        const held = S.heldByMessage(ctx.get());
        if (held) return ctx.set(held);
        ctx.set(S.checkFieldError);
        if (ctx.get().error) return;
        const { name, lastName, phone, password } = ctx.get();
        await ctx.send(
          'isLoading',
          () => auth.register(name, lastName, phone, password),
          (answer) => {
            // A refusal by the backend also arrives here as an answer. The catch covers just the
            // caller's code, so a throw while navigating is reported through `onError`.
            try {
              onSuccess(answer);
            } catch (error) {
              log.warn('sign-up answer not handled', error);
              onError(failureText(error));
            }
          },
          (error) => {
            log.warn('sign-up request failed', error);
            onError(failureText(error));
          },
        );
      },
    }),
    { merge: copy },
  );
}
