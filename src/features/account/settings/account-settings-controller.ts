import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { AccountInfoResponse, KeyValuePair, SmsPermissions, SocialAccountTypes } from '@/data/models';
import { copy } from '@/data/models/model';
import type { AppRepository, AuthRepository } from '@/data/repositories';

import { errorText, refusalOf, settleAnswer } from '../refusal';
import {
  applyAccountInfo,
  applyAddAnswer,
  editField,
  endLoad,
  initialAccountSettingState,
  removeEntry,
  startLoad,
  togglePermission,
  transformSocialAccountTypes,
  type AccountSettingState,
} from './account-setting-state';

const log = createLogger('account');

export const PASSWORD_CHANGE_FAILED = 'Something went wrong';

export type AccountSettingsActions = {
  /** Loads the account record; `onData` gets the answer before it is stored. */
  init(onData?: (answer: AccountInfoResponse) => void): void;
  /** Sends the profile fields; a refusal or a failure reaches `onError` with its text, the edits stay. */
  updatePost(onSuccess: () => void, onError: (message: string) => void): void;
  setName(text: string): void;
  setSurName(text: string): void;
  setEmail(text: string): void;
  setPhone(text: string): void;
  setBirthDate(isoText: string): void;
  setSocialMedia(option: KeyValuePair): void;
  addSocialMediaText(text: string): void;
  addSocialMedia(onDone: (added: boolean) => void): void;
  removeSocialMedia(entry: SocialAccountTypes, onSuccess: () => void, onError: () => void): void;
  /** Sends the whole list; a refusal reaches `onRefused`, the boxes keep their new values. */
  updateSmsPermissions(list: readonly SmsPermissions[], onRefused?: (message: string) => void): void;
  /** One box changed: built from the list as it stands now, so quick taps all reach the backend. */
  toggleSmsPermission(entry: SmsPermissions, checked: boolean, onRefused?: (message: string) => void): void;
  removeAccount(
    phone: string,
    code: string,
    onSuccess: () => void,
    onError: (error: unknown) => void,
    onRefused: (message: string) => void,
  ): void;
  updatePassword(
    currentPassword: string,
    newPassword: string,
    onSuccess: () => void,
    onError: (message: string) => void,
    onRefused: (message: string) => void,
  ): void;
  transformSocialAccountTypes(list: readonly SocialAccountTypes[]): KeyValuePair[];
};

export type AccountSettingsController = Controller<AccountSettingState, AccountSettingsActions>;

export type AccountSettingsDeps = {
  /** Read at each request, as the repositories are handed out anew. */
  app: () => AppRepository;
  auth: () => AuthRepository;
};

export function createAccountSettingsController({ app, auth }: AccountSettingsDeps): AccountSettingsController {
  return createController<AccountSettingState, AccountSettingsActions>(
    initialAccountSettingState(),
    (ctx) => {
      const updateSmsPermissions: AccountSettingsActions['updateSmsPermissions'] = (list, onRefused) => {
        ctx.patch({ smsPermissions: [...list] });
        void ctx.run(
          () => app().accountInfo({ smsPermissions: list }),
          (answer) => {
            const refused = refusalOf(answer);
            log.info('permissions answered', answer.statusCode);
            if (refused !== undefined) onRefused?.(refused);
          },
          (error) => log.warn('permissions failed', errorText(error)),
        );
      };

      return {
        init(onData) {
          ctx.set(startLoad);
          void ctx.run(
            () => app().accountInfoGet(),
            (answer) => {
              onData?.(answer);
              ctx.set((s) => applyAccountInfo(s, answer));
            },
            (error) => {
              log.warn('account load failed', errorText(error));
              ctx.set(endLoad);
            },
          );
        },

        updatePost(onSuccess, onError) {
          const s = ctx.get();
          void ctx.run(
            () =>
              app().accountInfo({
                name: s.name,
                surName: s.surName,
                email: s.email,
                birthDate: s.birthDate,
                address: '',
                phone: s.phone,
                changeEmail: s.email !== s.originEmail,
              }),
            (answer) => settleAnswer(answer, onSuccess, onError),
            (error) => onError(errorText(error)),
          );
        },

        setName: (text) => ctx.set((s) => editField(s, 'name', text)),
        setSurName: (text) => ctx.set((s) => editField(s, 'surName', text)),
        setEmail: (text) => ctx.set((s) => editField(s, 'email', text)),
        setPhone: (text) => ctx.set((s) => editField(s, 'phone', text)),
        setBirthDate: (text) => ctx.set((s) => editField(s, 'birthDate', text)),
        setSocialMedia: (option) => ctx.patch({ selectedSocialMedia: option }),
        addSocialMediaText: (text) => ctx.patch({ newSocialMediaText: text }),

        addSocialMedia(onDone) {
          const s = ctx.get();
          const platform = s.selectedSocialMedia?.value;
          void ctx.run(
            () => app().addSocialAccount(platform === null || platform === undefined ? 'null' : platform, s.newSocialMediaText),
            (answer) => {
              // The entry is made from the choice and text as they are when the answer comes.
              const accepted = answer.statusCode === 200;
              ctx.set((current) => applyAddAnswer(current, accepted));
              onDone(accepted);
            },
            (error) => log.warn('social account add failed', errorText(error)),
          );
        },

        removeSocialMedia(entry, onSuccess, onError) {
          const id = entry.id;
          void ctx.run(
            () => app().deleteSocialAccount(id === null || id === undefined ? 'null' : id),
            () => {
              ctx.set((s) => removeEntry(s, entry));
              onSuccess();
            },
            (error) => {
              log.warn('social account delete failed', errorText(error));
              onError();
            },
          );
        },

        updateSmsPermissions,

        toggleSmsPermission(entry, checked, onRefused) {
          updateSmsPermissions(togglePermission(ctx.get().smsPermissions, entry, checked), onRefused);
        },

        removeAccount(phone, code, onSuccess, onError, onRefused) {
          void ctx.run(
            () => auth().closeAccount(code, phone),
            (answer) => settleAnswer(answer, onSuccess, onRefused),
            onError,
          );
        },

        updatePassword(currentPassword, newPassword, onSuccess, onError, onRefused) {
          void ctx.run(
            () => auth().updatePassword(currentPassword, newPassword),
            (answer) => settleAnswer(answer, onSuccess, onRefused),
            (error) => {
              log.warn('password change failed', errorText(error));
              onError(PASSWORD_CHANGE_FAILED);
            },
          );
        },

        transformSocialAccountTypes,
      };
    },
    { merge: copy },
  );
}
