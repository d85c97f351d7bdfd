import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { KeyValuePair } from '@/data/models';
import { copy } from '@/data/models/model';
import type { AppRepository } from '@/data/repositories';

import { errorText, settleAnswer } from '../refusal';
import { applySubjects, initialContactState, subjectTypeOf, type ContactState } from './contact-state';

const log = createLogger('contact');

export type ContactActions = {
  /** Asks for the subjects and fills them in; a failure leaves the overlay. */
  load(): void;
  init(subjectTypes: readonly KeyValuePair[]): void;
  updateSubject(subject?: string | null): void;
  updateMessageBox(text: string): void;
  /** A refusal with a statusCode other than 200 counts as an error: the message stays for another try. */
  send(message: string, onSuccess: () => void, onError: (message: string) => void): void;
};

export type ContactController = Controller<ContactState, ContactActions>;

export function createContactController({ app }: { app: () => AppRepository }): ContactController {
  return createController<ContactState, ContactActions>(
    initialContactState(),
    (ctx) => {
      const init = (subjectTypes: readonly KeyValuePair[]) => {
        ctx.patch({ isLoading: true, error: '' });
        ctx.set((s) => applySubjects(s, subjectTypes.map((e) => e.value)));
      };
      return {
        load() {
          void ctx.run(
            () => app().getContactForm(),
            (answer) => init(answer.subjectTypes ?? []),
            (error) => log.warn('subjects load failed', errorText(error)),
          );
        },
        init,
        updateSubject: (subject) => ctx.patch({ selectedSubject: subject ?? '', error: '' }),
        updateMessageBox: (text) => ctx.patch({ isButtonEnable: text !== '', error: '' }),
        send(message, onSuccess, onError) {
          ctx.patch({ isLoading: true, error: '' });
          const subjectType = subjectTypeOf(ctx.get().selectedSubject);
          // The message itself is the user's own text: only its length goes to the log.
          log.info(`subjectType: ${subjectType} - boxText length: ${message.length}`);
          void ctx.run(
            () => app().contactForm({ subjectType, message }),
            (answer) => {
              ctx.patch({ isLoading: false, error: '' });
              settleAnswer(answer, onSuccess, onError);
            },
            (error) => {
              ctx.patch({ isLoading: false, error: '' });
              onError(errorText(error));
            },
          );
        },
      };
    },
    { merge: copy },
  );
}
