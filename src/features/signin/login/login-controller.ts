import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { failureText } from '@/shell/failure-text';
import { copy } from '@/data/models/model';
import type { AuthRepository } from '@/data/repositories';
import { t } from '@/i18n';

import { initialLoginUIModel, type LoginUIModel } from './login-state';

export const PHONE_EMPTY = t('login.phone_empty');
export const PHONE_INVALID = t('login.phone_invalid');
export const PASSWORD_EMPTY = t('login.password_empty');
export const PASSWORD_SHORT = t('login.password_short');
export const GENERIC_ERROR = t('login.generic_error');

export type LoginActions = {
  setPhoneNumber(phoneNumber: string): void;
  /** The phone field gained focus. */
  checkPhoneNumberNoProblem(): void;
  /** The phone field lost focus. */
  checkPhoneNumber(): void;
  setPassword(password: string): void;
  /** A failed request reaches `onError` with its Turkish text. */
  login(onGoHome: () => void, onRedirect: (location: string, message: string) => void, onError: (message: string) => void): Promise<void>;
  /** Holds the page while `move` takes the user home; when it could not (the session ended), the form is back. */
  landHome(move: () => Promise<boolean>): Promise<void>;
};

/** @public The sign-in controller as a screen reads it. */
export type LoginLogic = { readonly state: LoginUIModel } & LoginActions;
export type LoginLogicStore = Controller<LoginUIModel, LoginActions>;

export type LoginDeps = {
  readonly auth: Pick<AuthRepository, 'login'>;
  /** The number of the last sign-in, put in the field when the page starts. */
  readonly storedPhone?: string;
};

const log = createLogger('login');

// The backend's absent texts are shown the way the old clients showed them.
const asText = (value: string | null | undefined) => (value == null ? 'null' : value);

const canSignIn = (phone: string | null | undefined, password: string | null | undefined) =>
  (phone ?? '').length === 10 && (password ?? '') !== '';

function phoneError(n: number): string | undefined {
  if (n === 0) return PHONE_EMPTY;
  if (n < 10 || n > 12) return PHONE_INVALID;
  return undefined;
}

function passwordError(n: number): string | undefined {
  if (n === 0) return PASSWORD_EMPTY;
  if (n < 6) return PASSWORD_SHORT;
  return undefined;
}

/** The sign-in form's controller; the form's texts live only in its state. */
export function createLoginLogic(deps: LoginDeps): LoginLogicStore {
  const stored = deps.storedPhone ?? '';
  // Error text and button start in line with the pre-filled number, so the page renders once on start.
  const initial = copy(initialLoginUIModel(), {
    phoneNumber: stored,
    errorPhoneNumber: phoneError(stored.length),
    loginButtonVisible: canSignIn(stored, ''),
  });
  const logic: LoginLogicStore = createController<LoginUIModel, LoginActions>(
    initial,
    (ctx) => ({
      setPhoneNumber(phoneNumber) {
        ctx.patch({
          errorPhoneNumber: phoneError(phoneNumber.length),
          loginButtonVisible: canSignIn(phoneNumber, ctx.get().password),
          phoneNumber,
        });
      },

      checkPhoneNumberNoProblem() {
        ctx.patch({ errorPhoneNumber: undefined });
      },

      checkPhoneNumber() {
        ctx.patch({ errorPhoneNumber: (ctx.get().phoneNumber ?? '').length === 10 ? undefined : PHONE_INVALID });
      },

      setPassword(password) {
        ctx.patch({
          errorPassword: passwordError(password.length),
          loginButtonVisible: canSignIn(ctx.get().phoneNumber, password),
          password,
        });
      },

      async landHome(move) {
        ctx.patch({ isLanding: true });
        const moved = await move().catch((error: unknown) => {
          log.warn('the move home failed', error);
          return false;
        });
        if (!moved) ctx.patch({ isLanding: false });
      },

      async login(onGoHome, onRedirect, onError) {
        if (ctx.get().isLanding) return;
        const { phoneNumber, password } = ctx.get();
        await ctx.send(
          'isLoading',
          () => deps.auth.login(phoneNumber ?? '', password ?? ''),
          (answer) => {
            const status = answer.statusCode;
            if (status === 302) onRedirect(asText(answer.redirectScreenStr), asText(answer.exception));
            else if (status === 401) onError(asText(answer.exception));
            // Any other refusal must not look like a successful sign-in.
            else if (status != null && status !== 200) onError(answer.exception || GENERIC_ERROR);
            else onGoHome();
          },
          (error) => {
            // No connection, an HTTP error or an unreadable answer: the form stays as typed, and says why.
            log.warn('sign-in request failed', error);
            onError(failureText(error));
          },
        );
      },
    }),
    { merge: copy },
  );
  return logic;
}

