/*
 * Tests the notification controller on the real data layer with the demo backend answering,
 * without rendering a page. Each case sets the backend's answer, triggers a load through start,
 * init or reload, waits for the requests to settle, and then compares the recorded bodies with the
 * list slot in the state. The controller is rebuilt before each case but not started, so a case
 * decides itself which load comes first.
 */
import { servicesFromLocator } from '@/di/services';
import { ok } from '@/test/backend/demo-backend';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { createNotificationController, type NotificationController } from './notification-controller';

const api = startDemoBackend();
let controller: NotificationController;
const settled = () => api.settled();
const state = () => controller.getState().state;
/**
 * Bodies come back in the order the requests were recorded, so the comparisons below check order
 * and number as well as content.
 */
const bodiesOf = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.body);

beforeEach(async () => {
  // The data layer has to be wired and the user signed in before the services are taken from the
  // locator.
  await wireDataLayer();
  await signInDemoUser(api.backend);
  const services = servicesFromLocator();
  controller = createNotificationController({ app: services.app });
});

describe('NotificationController', () => {
  it('loads, marks exactly the unread ones in order, and keeps showing them as unread until the next load', async () => {
    // The entries cover isRead false, true and absent, plus an unread one without an id.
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
    expect(bodiesOf('/security/notifications')).toEqual([]);
    controller.start();
    expect(state().list.loading).toBe(true);
    await settled();
    expect(bodiesOf('/security/notifications')).toEqual([{ refresh: false }]);
    // "c" is left out because an absent isRead is not exactly false, and the entry without an id
    // is sent as an empty string.
    expect(bodiesOf('/security/readnotification')).toEqual([{ NotificationIdList: ['a', '', 'd'] }]);
    expect(state().list.loading).toBe(false);
    // Marking does not touch the loaded list, so the flags are still those of the answer; null
    // here stands for an absent isRead.
    expect(state().list.data?.map((n) => n.isRead ?? null)).toEqual([false, true, null, false, false]);
  });

  it('a pull sends refresh true; a list with nothing unread sends no marking', async () => {
    api.override('POST /security/notifications', () => ok({ notificationList: [{ id: 'a', isRead: true }] }));
    // Calls init without start, so the pull is the only load recorded.
    controller.getState().init(true);
    await settled();
    expect(bodiesOf('/security/notifications')).toEqual([{ refresh: true }]);
    expect(bodiesOf('/security/readnotification')).toEqual([]);
  });

  // Failure arrives in two shapes: an HTTP error status, and an HTTP 200 whose body carries a
  // refusing statusCode. Both must end in the slot's error.
  it.each([
    ['fails', { status: 500, body: {} }],
    ['is refused', { status: 200, body: { statusCode: 400, exception: 'Oturum yok.' } }],
  ])('a pull that %s keeps its failure through the retry, which pulls again', async (_, answer) => {
    controller.start();
    await settled();
    api.override('POST /security/notifications', () => answer);
    controller.getState().init(true);
    await settled();
    expect(state().list.error).toBeDefined();
    api.restore('POST /security/notifications');
    controller.getState().reload();
    // Checked before the retry is answered: the old error stays beside loading, which lets the
    // page keep its text on screen.
    expect(state().list).toMatchObject({ loading: true, error: expect.anything() });
    await settled();
    expect(state().list.error).toBeUndefined();
    // The third body is true because init remembers its last refresh value and reload passes it
    // on.
    expect(bodiesOf('/security/notifications')).toEqual([{ refresh: false }, { refresh: true }, { refresh: true }]);
  });

  it('a list answered after the page closed marks nothing', async () => {
    // The 30 ms delay makes sure that dispose comes before the answer.
    api.override('POST /security/notifications', () => ({ status: 200, body: { notificationList: [{ id: 'a', isRead: false }] }, delayMs: 30 }));
    controller.start();
    controller.dispose();
    await settled();
    expect(bodiesOf('/security/readnotification')).toEqual([]);
    expect(state().list.data).toBeUndefined();
  });
});
