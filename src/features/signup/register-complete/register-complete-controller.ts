/*
 * Runs the last sign-up step: it loads the choice lists, takes each choice into the state and
 * sends the result. The pure functions of the state module work out each new state, while this
 * controller adds the requests around them. Starting the controller calls init, whose answer also
 * brings the default birth date. Until that answer or a picked date is in, registerComplete
 * answers false without a request.
 */
import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { KeyValuePair } from '@/data/models';
import { accepted } from '@/data/failures';
import { copy } from '@/data/models/model';
import type { AppRepository, AuthRepository } from '@/data/repositories';

import * as S from './register-complete-state';

const log = createLogger('register-complete');

export type RegisterCompleteActions = {
  init(): Promise<void>;
  setCity(city: KeyValuePair): Promise<void>;
  setTown(town: KeyValuePair): void;
  setHeard(referrer: KeyValuePair): void;
  /** Takes the picked date as ISO-8601 text. */
  setBirthDate(text: string): void;
  toggleCompany(value: boolean | null | undefined): void;
  setCompanyName(text: string): void;
  setCompanyTaxArea(text: string): void;
  setCompanyTax(text: string): void;
  /** true when the backend took the data; false without a birth date or on a refusal; a failure calls nothing. */
  registerComplete(callback: (accepted: boolean) => void): Promise<void>;
};

export type RegisterCompleteLogic = Controller<S.RegisterCompleteUIModel, RegisterCompleteActions>;

export type RegisterCompleteDeps = {
  readonly auth: Pick<AuthRepository, 'getCompleteRegister' | 'postCompleteRegister'>;
  readonly app: Pick<AppRepository, 'towns'>;
  /**
   * Read when the options arrive, so a fixed clock gives a fixed default birth date.
   */
  readonly now?: () => Date;
};

export function createRegisterCompleteLogic({ auth, app, now = () => new Date() }: RegisterCompleteDeps): RegisterCompleteLogic {
  // onStart below reads this const, so it can only run once createController has returned.
  const controller: RegisterCompleteLogic = createController<S.RegisterCompleteUIModel, RegisterCompleteActions>(
    S.initialRegisterCompleteUIModel(),
    (ctx) => ({
      // A failure keeps the form with empty lists; the page offers a retry over it.
      init: () =>
        ctx.load('options', () => auth.getCompleteRegister().then(accepted), {
          onOk: (answer) => ctx.set((s) => S.applyOptions(s, answer, now())),
          onErr: (error) => log.warn('options load failed', error),
        }),

      async setCity(city) {
        // Carries the outcome of the error callback past the await, where the city is taken or
        // dropped.
        let failed = false;
        if (city.key != null) {
          // A const keeps its non-null type inside the closure below.
          const key = city.key;
          await ctx.run(
            () => app.towns(key),
            (answer) => ctx.set((s) => S.applyTowns(s, answer.towns)),
            (error) => {
              failed = true;
              log.warn('towns load failed', error);
            },
          );
        }
        // A city whose towns could not be read is not taken.
        if (failed || !ctx.alive()) return;
        // The towns are in by now, so the new city and its own list show together. chooseCity also
        // drops the town picked for the city before.
        ctx.set((s) => S.chooseCity(s, city));
      },

      setTown: (town) => ctx.set((s) => S.chooseTown(s, town)),
      setHeard: (referrer) => ctx.set((s) => S.chooseHeard(s, referrer)),
      setBirthDate: (text) => ctx.set((s) => S.chooseBirthDate(s, text)),
      // A null or undefined tick counts as unticked.
      toggleCompany: (value) => ctx.patch({ iHaveCompany: value ?? false }),
      setCompanyName: (companyName) => ctx.patch({ companyName }),
      setCompanyTaxArea: (companyTaxArea) => ctx.patch({ companyTaxArea }),
      setCompanyTax: (companyTax) => ctx.patch({ companyTax }),

      async registerComplete(callback) {
        const s = ctx.get();
        if (!s.birthDate) {
          callback(false);
          return;
        }
        // Built from the state read at the tap, so later edits do not change what is sent. A
        // choice not made goes out as key 0: city 34, no town and referrer 2 start the list with
        // 34, 0, 2.
        const args = S.completeArgs(s, s.birthDate);
        // Index 7 is the last entry, the birth date already turned into text.
        log.debug('birth date', args[7]);
        await ctx.send(
          'isSending',
          () => auth.postCompleteRegister(...args),
          (answer) => callback(answer.statusCode === 200),
          (error) => log.warn('send failed', error),
        );
      },
    }),
    { merge: copy, onStart: () => void controller.getState().init() },
  );
  return controller;
}
