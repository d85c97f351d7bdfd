import { toJson } from '@/data/models/model';
import type { RegisterContinueRequest } from '@/data/models/register';
import type { GetStoreHelper } from '../session/get-store-helper';
import type { AuthRestClient } from './auth-rest-client';
import { orNull } from './nullable';

/** Builds the auth bodies and keeps the session in step with the answers. */
export class AuthApi {
  constructor(
    readonly client: AuthRestClient,
    private readonly store: GetStoreHelper,
  ) {}

  async login(phone: string, password: string) {
    const answer = await this.client.login({ phone: orNull(phone), password: orNull(password) });
    keepToken(this.store, answer.token);
    return answer;
  }

  async updatePassword(oldPassword: string, newPassword: string) {
    const answer = await this.client.updatePassword({
      oldPassword: orNull(oldPassword),
      newPassword: orNull(newPassword),
    });
    keepToken(this.store, answer.token);
    return answer;
  }

  register(name: string, surname: string, phone: string, password: string) {
    return this.client.register({
      name: orNull(name),
      surname: orNull(surname),
      phone: orNull(phone),
      password: orNull(password),
    });
  }

  /** "changePhone" is always true, whatever the code is for. */
  send2facode(newPhone: string | null | undefined, phone: string, userId: string | null | undefined) {
    return this.client.send2facode({
      userId: orNull(userId),
      changePhone: true,
      newPhone: orNull(newPhone),
      phone: orNull(phone),
    });
  }

  async verify2facode(code: string, phone: string, userId: string | null | undefined) {
    const answer = await this.client.verify2facode({ userId: orNull(userId), code: orNull(code), phone: orNull(phone) });
    keepToken(this.store, answer.token);
    return answer;
  }

  async closeAccount(code: string, phone: string) {
    const answer = await this.client.closeAccount({ code: orNull(code), phone: orNull(phone) });
    // A refused close (wrong code) must not sign the user out; an answer without a statusCode counts as closed.
    if (answer.statusCode === null || answer.statusCode === undefined || answer.statusCode === 200) this.store.clear();
    return answer;
  }

  changePassword(phone: string, code: string, newPassword: string) {
    return this.client.changePassword({ phone: orNull(phone), code: orNull(code), newPassword: orNull(newPassword) });
  }

  forgotPassword(phone: string) {
    return this.client.forgotPassword({ phone: orNull(phone) });
  }

  getContinueRegister() {
    return this.client.getContinueRegister();
  }

  postContinueRegister(request: RegisterContinueRequest) {
    return this.client.postContinueRegister(toJson(request));
  }

  getCompleteRegister() {
    return this.client.getCompleteRegister();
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
    return this.client.postCompleteRegister({
      cityId: orNull(cityId),
      townId: orNull(townId),
      referrerId: orNull(referrerId),
      hasCompany: orNull(hasCompany),
      companyName: orNull(companyName),
      taxOffice: orNull(taxOffice),
      taxNumber: orNull(taxNumber),
      birthDate: orNull(birthDate),
    });
  }
}

/**
 * Stores an answer's token, but only a real one: a refused sign-in or a wrong old password answers
 * without a token, and that must not sign the user out (nor store "null").
 */
export function keepToken(store: GetStoreHelper, token: string | null | undefined): void {
  if (typeof token === 'string' && token !== '') void store.saveToken(token);
}
