import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { KeyValuePair, PaymentInfoResponse } from '@/data/models';
import { copy } from '@/data/models/model';
import type { AppRepository } from '@/data/repositories';

import { errorText } from '../refusal';
import {
  applyPaymentInfo,
  byKey,
  initialBankAccountInfoState,
  isChoice,
  paymentInfoBody,
  saveRefusal,
  setIdentityNumber,
  type BankAccountInfoState,
  type BankForm,
} from './bank-account-info-state';

const log = createLogger('bank');

export type BankAccountInfoActions = {
  /** Cities, then the record, then its city's towns; `onData` gets the record once all have arrived. */
  init(onData: (record: PaymentInfoResponse) => void): Promise<void>;
  setFirstNameLastName(text: string): void;
  setIban(text: string): void;
  setIdentityNumber(text: string): void;
  setAddress(text: string): void;
  setBankName(text: string): void;
  setTaxOffice(text: string): void;
  setTaxNumber(text: string): void;
  setCheckedCompany(value?: boolean | null): void;
  /** Waits for the city's towns before the city shows as chosen. */
  setCity(city: KeyValuePair): Promise<void>;
  setTown(town: KeyValuePair): void;
  /** Returns the refusal message when a check fails (nothing is sent then). */
  save(form: BankForm, cityId: number | null, townId: number | null, onResult: (answer: PaymentInfoResponse) => void): string | undefined;
};

export type BankAccountInfoController = Controller<BankAccountInfoState, BankAccountInfoActions>;

export function createBankAccountInfoController({ app }: { app: () => AppRepository }): BankAccountInfoController {
  return createController<BankAccountInfoState, BankAccountInfoActions>(
    initialBankAccountInfoState(),
    (ctx) => ({
      async init(onData) {
        // A failure anywhere leaves the spinner; the back arrow still leaves the page.
        const fail = (error: unknown) => log.warn('bank details load failed', errorText(error));
        const repo = app();
        let cities: readonly KeyValuePair[] | null | undefined;
        try {
          cities = (await repo.cities()).cities;
        } catch (error) {
          fail(error);
          return;
        }
        if (!ctx.alive()) return;
        const record = repo.paymentInfoGet();
        void (async () => {
          try {
            const answer = await record;
            const city = byKey(cities, answer.cityId);
            let towns: readonly KeyValuePair[] | null | undefined = null;
            let town: KeyValuePair | null = null;
            if (isChoice(city)) {
              towns = (await repo.towns(city.key ?? -1)).towns;
              town = byKey(towns, answer.townId);
            }
            if (!ctx.alive()) return;
            ctx.set((s) => applyPaymentInfo(s, answer, cities, towns, city, town));
            onData(answer);
          } catch (error) {
            fail(error);
          }
        })();
      },

      setFirstNameLastName: (text) => ctx.patch({ name: text }),
      setIban: (text) => ctx.patch({ iban: text }),
      setIdentityNumber: (text) => ctx.set((s) => setIdentityNumber(s, text)),
      setAddress: (text) => ctx.patch({ address: text }),
      setBankName: (text) => ctx.patch({ bankName: text }),
      setTaxOffice: (text) => ctx.patch({ taxOffice: text }),
      setTaxNumber: (text) => ctx.patch({ taxNumber: text }),
      setCheckedCompany: (value) => ctx.patch({ isCheckedCompany: value ?? false }),

      async setCity(city) {
        let towns: readonly KeyValuePair[] | null | undefined;
        if (city.key !== null && city.key !== undefined) {
          try {
            towns = (await app().towns(city.key)).towns;
          } catch (error) {
            log.warn('towns load failed', errorText(error));
            return;
          }
        }
        ctx.set((s) =>
          copy(s, {
            ...(towns ? { towns } : {}),
            selectedTown: null,
            selectedCity: city,
            isLoading: false,
          }),
        );
      },

      setTown: (town) => ctx.patch({ selectedTown: town, isLoading: false }),

      save(form, cityId, townId, onResult) {
        const repo = app();
        const refused = saveRefusal(form, ctx.get().isCheckedCompany);
        if (refused !== undefined) {
          ctx.patch({ error: refused });
          return refused;
        }
        void ctx.run(
          () => repo.paymentInfo(paymentInfoBody(form, ctx.get().isCheckedCompany, cityId, townId)),
          (answer) => {
            ctx.patch({ error: '' });
            onResult(answer);
          },
          (error) => {
            log.warn('bank details save failed', errorText(error));
            ctx.patch({ error: '' });
          },
        );
        return undefined;
      },
    }),
    { merge: copy },
  );
}
