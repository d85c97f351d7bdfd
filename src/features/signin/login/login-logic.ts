import { createStore, type StoreApi } from 'zustand/vanilla';

import { copy } from '@/data/models/model';
import { getAuthRepositoryProvider } from '@/data/repositories';
import { useScreenController } from '@/shell/use-screen-controller';

import { initialLoginUIModel, type LoginUIModel } from './login-state';

export const PHONE_EMPTY = 'Telefon numarası bos olamaz';
export const PHONE_INVALID = 'Geçerli bir telefon numarası girin';
export const PASSWORD_EMPTY = 'Parola boş olamaz';
export const PASSWORD_SHORT = 'Parola en az 6 karakter';
export const GENERIC_ERROR = 'Bir hata oluştu';

export type LoginLogic = {
  readonly state: LoginUIModel;
  setPhoneNumber(phoneNumber: string): void;
  /** The phone field gained focus. */
  checkPhoneNumberNoProblem(): void;
  /** The phone field lost focus. */
  checkPhoneNumber(): void;
  setPassword(password: string): void;
  /** A failed request calls none of the callbacks. */
  login(onGoHome: () => void, onRedirect: (location: string, message: string) => void, onError: (message: string) => void): Promise<void>;
  activate(): void;
  /** The page closed: a late answer changes nothing and calls nothing. */
  dispose(): void;
};

export type LoginLogicStore = StoreApi<LoginLogic>;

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

export function createLoginLogic(): LoginLogicStore {
  let disposed = false;
  return createStore<LoginLogic>()((set, get) => {
    const update = (changes: Partial<LoginUIModel>) => {
      if (!disposed) set({ state: copy(get().state, changes) });
    };

    return {
      state: initialLoginUIModel(),

      setPhoneNumber(phoneNumber) {
        update({
          errorPhoneNumber: phoneError(phoneNumber.length),
          loginButtonVisible: canSignIn(phoneNumber, get().state.password),
          phoneNumber,
        });
      },

      checkPhoneNumberNoProblem() {
        update({ errorPhoneNumber: undefined });
      },

      checkPhoneNumber() {
        update({ errorPhoneNumber: (get().state.phoneNumber ?? '').length === 10 ? undefined : PHONE_INVALID });
      },

      setPassword(password) {
        update({
          errorPassword: passwordError(password.length),
          loginButtonVisible: canSignIn(get().state.phoneNumber, password),
          password,
        });
      },

      async login(onGoHome, onRedirect, onError) {
        update({ isLoading: true });
        const { phoneNumber, password } = get().state;
        let answer;
        try {
          answer = await getAuthRepositoryProvider().login(phoneNumber ?? '', password ?? '');
        } catch {
          // No connection, an HTTP error or an unreadable answer: the form stays as typed, without a message.
          update({ isLoading: false });
          return;
        }
        if (disposed) return;
        update({ isLoading: false });
        const status = answer.statusCode;
        if (status === 302) onRedirect(asText(answer.redirectScreenStr), asText(answer.exception));
        else if (status === 401) onError(asText(answer.exception));
        // Any other refusal must not look like a successful sign-in.
        else if (status != null && status !== 200) onError(answer.exception || GENERIC_ERROR);
        else onGoHome();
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

/** A fresh controller for every visit, dropped when the page unmounts. */
export function useLoginLogic(): { logic: LoginLogic; state: LoginUIModel } {
  const logic = useScreenController(createLoginLogic);
  return { logic, state: logic.state };
}

/** The page's controller factory under its usual name. */
export const loginLogicProvider = createLoginLogic;
