import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { copy } from '@/data/models/model';
import type { AppRepository } from '@/data/repositories';

import { errorText } from '../refusal';
import { initialNotificationState, startLoading, unreadIds, type NotificationState } from './notification-state';

const log = createLogger('notifications');

export type NotificationActions = {
  /** Loads the list and marks the unread ones as read on the backend, without waiting for that. */
  init(refresh: boolean): void;
  readNotification(ids: readonly string[]): Promise<void>;
};

export type NotificationController = Controller<NotificationState, NotificationActions>;

export function createNotificationController({ app }: { app: () => AppRepository }): NotificationController {
  return createController<NotificationState, NotificationActions>(
    initialNotificationState(),
    (ctx) => {
      const readNotification = async (ids: readonly string[]) => {
        try {
          await app().readNotification(ids);
        } catch (error) {
          // They stay unread on the backend and show "Yeni" again next time.
          log.warn('marking as read failed', errorText(error));
        }
      };
      return {
        init(refresh) {
          ctx.set(startLoading);
          void ctx.run(
            () => app().getNotifications(refresh),
            (answer) => {
              const list = answer.notificationList ?? [];
              const ids = unreadIds(list);
              log.info(`notificationIds: [${ids.join(', ')}]`);
              if (ids.length > 0) void readNotification(ids);
              ctx.patch({ isLoading: false, list });
            },
            // The loading view stays; the back arrow still leaves the page.
            (error) => log.warn('notifications load failed', errorText(error)),
          );
        },
        readNotification,
      };
    },
    { merge: copy },
  );
}
