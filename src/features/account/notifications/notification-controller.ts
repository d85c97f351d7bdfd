import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { accepted } from '@/data/failures';
import type { AppRepository } from '@/data/repositories';

import { initialNotificationState, unreadIds, type NotificationState } from './notification-state';

const log = createLogger('notifications');

export type NotificationActions = {
  /** Loads the list and marks the unread ones as read on the backend, without waiting for that. Also the retry. */
  init(refresh: boolean): void;
  /** "Tekrar Dene": the last load again, a pull's as a pull. */
  reload(): void;
  readNotification(ids: readonly string[]): Promise<void>;
};

export type NotificationController = Controller<NotificationState, NotificationActions>;

export type NotificationDeps = { readonly app: Pick<AppRepository, 'getNotifications' | 'readNotification'> };

export function createNotificationController({ app }: NotificationDeps): NotificationController {
  const controller: NotificationController = createController<NotificationState, NotificationActions>(
    initialNotificationState(),
    (ctx) => {
      let lastRefresh = false;
      const readNotification = async (ids: readonly string[]) => {
        try {
          await app.readNotification(ids);
        } catch (error) {
          // They stay unread on the backend and show "Yeni" again next time.
          log.warn('marking as read failed', error);
        }
      };
      const init = (refresh: boolean) => {
        lastRefresh = refresh;
        // A refused answer is a failure with its text, not an empty list.
        const request = () => app.getNotifications(refresh).then(accepted).then((answer) => answer.notificationList ?? []);
        void ctx.load('list', request, {
          onOk: (list) => {
            const ids = unreadIds(list);
            log.info(`notificationIds: [${ids.join(', ')}]`);
            if (ids.length > 0) void readNotification(ids);
          },
          onErr: (error) => log.warn('notifications load failed', error),
        });
      };
      return { init, reload: () => init(lastRefresh), readNotification };
    },
    { onStart: () => controller.getState().init(false) },
  );
  return controller;
}
