import { servicesFromLocator } from '@/di/services';
import { ok } from '@/test/backend/demo-backend';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { createNotificationController, type NotificationController } from './notification-controller';

const api = startDemoBackend();
let controller: NotificationController;
const settled = () => api.settled();
const state = () => controller.getState().state;
const bodiesOf = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.body);

beforeEach(async () => {
  await wireDataLayer();
  await signInDemoUser(api.backend);
  const services = servicesFromLocator();
  controller = createNotificationController({ app: () => services.app });
});

describe('NotificationController', () => {
  it('loads, marks exactly the unread ones in order, and keeps showing them as unread until the next load', async () => {
    api.override('POST /security/notifications', () =>
      ok({
        notificationList: [
          { id: 'a', isRead: false },
          { id: 'b', isRead: true },
          { id: 'c' },
          { isRead: false },
          { id: 'd', isRead: false },
        ],
      }),
    );
    controller.getState().init(false);
    expect(state().isLoading).toBe(true);
    await settled();
    expect(bodiesOf('/security/notifications')).toEqual([{ refresh: false }]);
    expect(bodiesOf('/security/readnotification')).toEqual([{ NotificationIdList: ['a', '', 'd'] }]);
    expect(state().isLoading).toBe(false);
    expect(state().list.map((n) => n.isRead ?? null)).toEqual([false, true, null, false, false]);
  });

  it('a pull sends refresh true; a list with nothing unread sends no marking', async () => {
    api.override('POST /security/notifications', () => ok({ notificationList: [{ id: 'a', isRead: true }] }));
    controller.getState().init(true);
    await settled();
    expect(bodiesOf('/security/notifications')).toEqual([{ refresh: true }]);
    expect(bodiesOf('/security/readnotification')).toEqual([]);
  });

  it('a failed load keeps the loading view and the earlier list', async () => {
    controller.getState().init(false);
    await settled();
    const before = state().list;
    api.override('POST /security/notifications', () => ({ status: 500, body: {} }));
    controller.getState().init(true);
    await settled();
    expect(state().isLoading).toBe(true);
    expect(state().list).toEqual(before);
  });
});
