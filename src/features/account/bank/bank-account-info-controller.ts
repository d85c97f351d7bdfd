import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { accepted } from '@/data/failures';
import type { KeyValuePair, PaymentInfoResponse } from '@/data/models';
import { copy } from '@/data/models/model';
import type { AppRepository } from '@/data/repositories';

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
  type LoadedPaymentInfo,
} from './bank-account-info-state';

const log = createLogger('bank');

export type BankAccountInfoActions = {
  /** Cities, then the record, then its city's towns; the form fills once all have arrived. Also the retry. */
  init(): void;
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
  /**
   * Returns the refusal message when a check fails (nothing is sent then). A tap while a save runs sends
   * nothing more.
   */
  save(form: BankForm, cityId: number | null, townId: number | null, onResult: (answer: PaymentInfoResponse) => void): string | undefined;
};

export type BankAccountInfoController = Controller<BankAccountInfoState, BankAccountInfoActions>;

export type BankAccountInfoDeps = {
  readonly app: Pick<AppRepository, 'cities' | 'paymentInfoGet' | 'towns' | 'paymentInfo'>;
};

export function createBankAccountInfoController({ app }: BankAccountInfoDeps): BankAccountInfoController {
  const loadAll = async (): Promise<LoadedPaymentInfo> => {
    const cities = (await app.cities()).cities;
    // A refused record would show an empty form that a save then writes over the stored one.
    const record = accepted(await app.paymentInfoGet());
    const city = byKey(cities, record.cityId);
    if (!isChoice(city)) return { record, cities, towns: null, city, town: null };
    const towns = (await app.towns(city.key ?? -1)).towns;
    return { record, cities, towns, city, town: byKey(towns, record.townId) };
  };

  const controller: BankAccountInfoController = createController<BankAccountInfoState, BankAccountInfoActions>(
    initialBankAccountInfoState(),
    (ctx) => ({
      init() {
        void ctx.load('info', loadAll, {
          onOk: (loaded) => ctx.set((s) => applyPaymentInfo(s, loaded)),
          onErr: (error) => log.warn('bank details load failed', error),
        });
      },

      setFirstNameLastName: (text) => ctx.patch({ name: text }),
      setIban: (text) => ctx.patch({ iban: text }),
      setIdentityNumber: (text) => ctx.set((s) => setIdentityNumber(s, text)),
      setAddress: (text) => ctx.patch({ address: text }),
      setBankName: (text) => ctx.patch({ bankName: text }),
      setTaxOffice: (text) => ctx.patch({ taxOffice: text }),
      setTaxNumber: (text) => ctx.patch({ taxNumber: text }),
      setCheckedCompany: (value) => ctx.patch({ isCheckedCompany: value ?? false }),

      setCity(city) {
        const chosen = (towns?: readonly KeyValuePair[] | null) =>
          ctx.set((s) => copy(s, { ...(towns ? { towns } : {}), selectedTown: null, selectedCity: city }));
        if (city.key === null || city.key === undefined) {
          chosen();
          return Promise.resolve();
        }
        const key = city.key;
        // Only the latest pick is applied: an earlier city's slower towns must not replace it.
        return ctx.latest(
          'towns',
          () => app.towns(key),
          (answer) => chosen(answer.towns),
          (error) => log.warn('towns load failed', error),
        );
      },

      setTown: (town) => ctx.patch({ selectedTown: town }),

      save(form, cityId, townId, onResult) {
        const s = ctx.get();
        if (s.isSaving) return undefined;
        const refused = saveRefusal(form, s);
        if (refused !== undefined) return refused;
        void ctx.send(
          'isSaving',
          () => app.paymentInfo(paymentInfoBody(form, s.isCheckedCompany, cityId, townId)),
          onResult,
          // The form stays as it is and "Kaydet" can be tapped again.
          (error) => log.warn('bank details save failed', error),
        );
        return undefined;
      },
    }),
    { merge: copy, onStart: () => controller.getState().init() },
  );
  return controller;
}
