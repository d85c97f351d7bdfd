/*
 * Builds the controller behind the account settings pages: each request goes to one of two
 * repositories, and its answer comes back through functions from account-setting-state or through
 * the caller's callbacks. The start hook calls init, whose loaded record fills the form;
 * updatePost sends nothing until that record is there. Answers are judged in two ways: settle
 * splits an answer into done or refused, while calls chained with `accepted` leave refusals to the
 * error handler. The permission list is the exception in timing, since it is written to the state
 * before its request starts.
 */
import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { KeyValuePair, SmsPermissions, SocialAccountTypes } from '@/data/models';
import { copy } from '@/data/models/model';
import type { AppRepository, AuthRepository } from '@/data/repositories';

import { accepted, Refusal, refusalOf } from '@/data/failures';
import { failureText } from '@/shell/failure-text';

import {
  applyAccountInfo,
  applyAddAnswer,
  editField,
  initialAccountSettingState,
  removeEntry,
  togglePermission,
  transformSocialAccountTypes,
  type AccountSettingState,
} from './account-setting-state';

const log = createLogger('account');

/**
 * Fixed text that updatePassword gives to onError when the call itself fails; a refusal carries
 * the text from failureText instead.
 */
export const PASSWORD_CHANGE_FAILED = 'Something went wrong';

/**
 * Request outcomes are reported through the callbacks passed with each call, so a page can close,
 * show a toast or keep its form open without watching the state.
 */
export type AccountSettingsActions = {
  /** Loads the account record (again, for a retry or after a save). */
  init(): void;
  /** Sends the profile fields; a refusal or a failure reaches `onError` with its text, the edits stay. Nothing is sent before the record loaded. */
  updatePost(onSuccess: () => void, onError: (message: string) => void): void;
  setName(text: string): void;
  setSurName(text: string): void;
  setEmail(text: string): void;
  setPhone(text: string): void;
  setBirthDate(isoText: string): void;
  setSocialMedia(option: KeyValuePair): void;
  addSocialMediaText(text: string): void;
  /**
   * `onDone` gets true only for status 200; any other status and a failed call both give false,
   * without a text.
   */
  addSocialMedia(onDone: (added: boolean) => void): void;
  /** The card goes only when the backend took the delete; a refusal reaches `onError` with its text, a failure without one. */
  removeSocialMedia(entry: SocialAccountTypes, onSuccess: () => void, onError: (refusal?: string) => void): void;
  /** Sends the whole list; a refusal reaches `onRefused`, the boxes keep their new values. */
  updateSmsPermissions(list: readonly SmsPermissions[], onRefused?: (message: string) => void): void;
  /** One box changed: built from the list as it stands now, so quick taps all reach the backend. */
  toggleSmsPermission(entry: SmsPermissions, checked: boolean, onRefused?: (message: string) => void): void;
  /**
   * Ends in one of three ways: done, refused with a text for the user, or failed with the raw
   * error, which the caller must turn into words.
   */
  removeAccount(
    phone: string,
    code: string,
    onSuccess: () => void,
    onError: (error: unknown) => void,
    onRefused: (message: string) => void,
  ): void;
  /**
   * Has the same three endings as removeAccount, but `onError` receives a ready text instead of
   * the error.
   */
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

/**
 * Narrowed to the six repository methods the actions call, so any object with just these will do;
 * a new call in an action needs its name added here.
 */
export type AccountSettingsDeps = {
  readonly app: Pick<AppRepository, 'accountInfo' | 'accountInfoGet' | 'addSocialAccount' | 'deleteSocialAccount'>;
  readonly auth: Pick<AuthRepository, 'closeAccount' | 'updatePassword'>;
};

/** Calls `onRefused` with the backend's text for a refusal, `onDone` otherwise. */
function settle(answer: { statusCode?: number | null; exception?: string | null }, onDone: () => void, onRefused: (message: string) => void) {
  // Exactly one of the two callbacks runs: a refusal found in the answer goes out as text, and
  // everything else counts as done.
  const refusal = refusalOf(answer);
  if (refusal) onRefused(failureText(refusal));
  else onDone();
}

export function createAccountSettingsController({ app, auth }: AccountSettingsDeps): AccountSettingsController {
  // onStart reads this constant from inside its own initialiser, which works only because the hook
  // runs after createController has returned and the assignment is made.
  const controller: AccountSettingsController = createController<AccountSettingState, AccountSettingsActions>(
    initialAccountSettingState(),
    (ctx) => {
      // Held in a local constant so that toggleSmsPermission can call it directly, without going
      // through the finished controller.
      const updateSmsPermissions: AccountSettingsActions['updateSmsPermissions'] = (list, onRefused) => {
        // Written before the request starts, because the next toggle builds its list from the
        // state. Waiting for the answer would let a second quick tap send the first box's old
        // value. Neither a refusal nor a failure puts the former list back.
        ctx.patch({ smsPermissions: [...list] });
        void ctx.run(
          () => app.accountInfo({ smsPermissions: list }),
          (answer) => {
            log.info('permissions answered', answer.statusCode);
            // Success needs no work, since the state already holds the list that was sent.
            settle(answer, () => undefined, (message) => onRefused?.(message));
          },
          (error) => log.warn('permissions failed', error),
        );
      };

      return {
        init() {
          // Clearing `isChanged` belongs to the reload: the record about to arrive replaces the
          // edits that the mark stood for.
          ctx.patch({ isLoading: true, isChanged: false });
          // `accepted` is chained inside the loaded promise, so an answer it rejects ends in onErr
          // together with failed calls.
          void ctx.load('profile', () => app.accountInfoGet().then(accepted), {
            onOk: (answer) => ctx.set((s) => applyAccountInfo(s, answer)),
            onErr: (error) => {
              log.warn('account load failed', error);
              // A failed load never reaches applyAccountInfo, so the flag set at the start of init
              // has to be cleared here.
              ctx.patch({ isLoading: false });
            },
          });
        },

        updatePost(onSuccess, onError) {
          // One snapshot supplies both the guard and the request, so edits typed after this point
          // are not part of the save. `changeEmail` compares within the same snapshot: an email
          // edited and then put back to its original text sends false.
          const s = ctx.get();
          // A form whose record never loaded holds nothing worth saving: empty fields would overwrite the account.
          if (s.profile.data === undefined) return;
          void ctx.send(
            'isSaving',
            () =>
              app.accountInfo({
                name: s.name,
                surName: s.surName,
                email: s.email,
                birthDate: s.birthDate,
                address: '',
                phone: s.phone,
                changeEmail: s.email !== s.originEmail,
              }),
            (answer) => settle(answer, onSuccess, onError),
            (error) => {
              log.warn('profile save failed', error);
              onError(failureText(error));
            },
          );
        },

        setName: (text) => ctx.set((s) => editField(s, 'name', text)),
        setSurName: (text) => ctx.set((s) => editField(s, 'surName', text)),
        setEmail: (text) => ctx.set((s) => editField(s, 'email', text)),
        setPhone: (text) => ctx.set((s) => editField(s, 'phone', text)),
        setBirthDate: (text) => ctx.set((s) => editField(s, 'birthDate', text)),
        // This and the next setter fill the draft that addSocialMedia sends; they patch the state
        // directly, while the profile fields above go through editField.
        setSocialMedia: (option) => ctx.patch({ selectedSocialMedia: option }),
        addSocialMediaText: (text) => ctx.patch({ newSocialMediaText: text }),

        addSocialMedia(onDone) {
          const s = ctx.get();
          // Only null and undefined are replaced by the text 'null' in the request; any other
          // value is sent unchanged. removeSocialMedia treats a missing id in the same way.
          const platform = s.selectedSocialMedia?.value;
          void ctx.send(
            'isAdding',
            () => app.addSocialAccount(platform === null || platform === undefined ? 'null' : platform, s.newSocialMediaText),
            (answer) => {
              // The entry is made from the choice and text as they are when the answer comes.
              const taken = answer.statusCode === 200;
              // The state is updated before `onDone` runs, so a callback that reads the controller
              // sees the result of the answer.
              ctx.set((current) => applyAddAnswer(current, taken));
              onDone(taken);
            },
            (error) => {
              log.warn('social account add failed', error);
              onDone(false);
            },
          );
        },

        removeSocialMedia(entry, onSuccess, onError) {
          const id = entry.id;
          void ctx.send(
            'isDeleting',
            () => app.deleteSocialAccount(id === null || id === undefined ? 'null' : id).then(accepted),
            () => {
              // The entry is removed from the state as it is now, not from a list captured before
              // the request, so changes made in the meantime survive.
              ctx.set((s) => removeEntry(s, entry));
              onSuccess();
            },
            (error) => {
              log.warn('social account delete failed', error);
              onError(error instanceof Refusal ? failureText(error) : undefined);
            },
          );
        },

        updateSmsPermissions,

        toggleSmsPermission(entry, checked, onRefused) {
          // With boxes A and B both off, tapping A sends A on and B off; tapping B before the
          // answer then sends both on, because the list is read from the state at each tap.
          updateSmsPermissions(togglePermission(ctx.get().smsPermissions, entry, checked), onRefused);
        },

        // The order turns round on the way: this takes phone then code, closeAccount takes code
        // then phone. Both are strings, so the type checker would not notice a swap. The
        // 'isDeleting' key is shared with removeSocialMedia.
        removeAccount(phone, code, onSuccess, onError, onRefused) {
          void ctx.send(
            'isDeleting',
            () => auth.closeAccount(code, phone),
            (answer) => settle(answer, onSuccess, onRefused),
            onError,
          );
        },

        // Shares the 'isSaving' key with updatePost, so that key alone does not tell which of the
        // two is running.
        updatePassword(currentPassword, newPassword, onSuccess, onError, onRefused) {
          void ctx.send(
            'isSaving',
            () => auth.updatePassword(currentPassword, newPassword),
            (answer) => settle(answer, onSuccess, onRefused),
            (error) => {
              log.warn('password change failed', error);
              onError(PASSWORD_CHANGE_FAILED);
            },
          );
        },

        transformSocialAccountTypes,
      };
    },
    // Each of the pages loads the record once it shows.
    { merge: copy, onStart: () => controller.getState().init() },
  );
  return controller;
}
