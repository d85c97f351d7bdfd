/*
 * Hands the account calls on to `AuthApi` and returns its promises, touching the session store
 * itself in only three places. `login` saves the phone before its request, `register` passes the
 * answer's token to `keepToken`, and `logout` clears the store without any request. The other
 * methods forward their arguments unchanged and in the same order.
 */
import { type AuthApi, keepToken } from '../api/auth-api';
import type { RegisterContinueRequest } from '@/data/models/register';
import type { GetStoreHelper } from '../session/get-store-helper';

/** What the sign-in, sign-up, password and account screens call. */
export class AuthRepository {
  constructor(
    readonly api: AuthApi,
    private readonly store: GetStoreHelper,
  ) {}

  /** The phone is remembered before the request, so the sign-in form keeps it even when sign-in fails. */
  login(phone: string, password: string) {
    // `void` marks the save as not awaited: the request does not wait for it, and a failed save
    // would not reject the promise returned by `login`.
    void this.store.savePhone(phone);
    return this.api.login(phone, password);
  }

  updatePassword(oldPassword: string, newPassword: string) {
    return this.api.updatePassword(oldPassword, newPassword);
  }

  async register(name: string, surname: string, phone: string, password: string) {
    const answer = await this.api.register(name, surname, phone, password);
    // Reached only when the request succeeds; a rejection leaves at the `await`, so the stored
    // token stays as it was.
    keepToken(this.store, answer.token);
    return answer;
  }

  send2facode(newPhone: string | null | undefined, phone: string, userId: string | null | undefined) {
    return this.api.send2facode(newPhone, phone, userId);
  }

  verify2facode(code: string, phone: string, userId: string | null | undefined) {
    return this.api.verify2facode(code, phone, userId);
  }

  closeAccount(code: string, phone: string) {
    return this.api.closeAccount(code, phone);
  }

  changePassword(phone: string, code: string, newPassword: string) {
    return this.api.changePassword(phone, code, newPassword);
  }

  forgotPassword(phone: string) {
    return this.api.forgotPassword(phone);
  }

  getContinueRegister() {
    return this.api.getContinueRegister();
  }

  postContinueRegister(request: RegisterContinueRequest) {
    return this.api.postContinueRegister(request);
  }

  getCompleteRegister() {
    return this.api.getCompleteRegister();
  }

  postCompleteRegister(
    cityId: number,
    townId: number,
    referrerId: number,
    hasCompany: boolean,
    companyName: string | null | undefined,
    taxOffice: string | null | undefined,
    taxNumber: string | null | undefined,
    birthDate: string | null | undefined,
  ) {
    return this.api.postCompleteRegister(cityId, townId, referrerId, hasCompany, companyName, taxOffice, taxNumber, birthDate);
  }

  /** Signs out on the device only; the caller resets its screens in `onDone`. */
  logout(onDone: () => void): void {
    // Must come before `onDone`, so that screens reset there already find the session gone.
    this.store.clear();
    onDone();
  }
}
