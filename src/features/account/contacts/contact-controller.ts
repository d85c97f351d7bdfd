import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { accepted } from '@/data/failures';
import type { KeyValuePair } from '@/data/models';
import { copy } from '@/data/models/model';
import type { AppRepository } from '@/data/repositories';
import { failureText } from '@/shell/failure-text';

import { applySubjects, initialContactState, subjectTypeOf, type ContactState } from './contact-state';

const log = createLogger('contact');

export type ContactActions = {
  /** Asks for the subjects and fills them in; also "Tekrar Dene" after it failed. */
  load(): void;
  init(subjectTypes: readonly KeyValuePair[]): void;
  updateSubject(subject?: string | null): void;
  updateMessageBox(text: string): void;
  /**
   * Sends once per burst of taps. A refusal (a statusCode other than 200) counts as an error: `onError` gets
   * its text and the message stays for another try.
   */
  send(message: string, onSuccess: () => void, onError: (message: string) => void): void;
};

export type ContactController = Controller<ContactState, ContactActions>;

export type ContactDeps = { readonly app: Pick<AppRepository, 'getContactForm' | 'contactForm'> };

export function createContactController({ app }: ContactDeps): ContactController {
  const controller: ContactController = createController<ContactState, ContactActions>(
    initialContactState(),
    (ctx) => {
      const init = (subjectTypes: readonly KeyValuePair[]) => ctx.set((s) => applySubjects(s, subjectTypes.map((e) => e.value)));
      return {
        load() {
          // A refused answer is a failure with its text, not a form without subjects.
          void ctx.load('form', () => app.getContactForm().then(accepted), {
            onOk: (answer) => init(answer.subjectTypes ?? []),
            onErr: (error) => log.warn('subjects load failed', error),
          });
        },
        init,
        updateSubject: (subject) => ctx.patch({ selectedSubject: subject ?? '' }),
        updateMessageBox: (text) => ctx.patch({ message: text, isButtonEnable: text !== '' }),
        send(message, onSuccess, onError) {
          if (ctx.get().isSending) return;
          const subjectType = subjectTypeOf(ctx.get().selectedSubject);
          // The message itself is the user's own text: only its length goes to the log.
          log.info(`subjectType: ${subjectType} - boxText length: ${message.length}`);
          void ctx.send(
            'isSending',
            () => app.contactForm({ subjectType, message }).then(accepted),
            () => onSuccess(),
            (error) => {
              log.warn('contact message failed', error);
              onError(failureText(error));
            },
          );
        },
      };
    },
    { merge: copy, onStart: () => controller.getState().load() },
  );
  return controller;
}
