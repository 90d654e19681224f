import { captureException, captureMessage } from '@/core/crashReporting';
import { devLog } from '@/core/devLog';

import { fakePushMessaging } from './__fixtures__/fakePushMessaging';
import { recordingNavigation } from './__fixtures__/recordingNavigation';
import { pushMessageRoutes } from './pushMessageRoutes';
import type { PushMessage } from './PushMessaging';
import { PushNotificationService } from './PushNotificationService';

jest.mock('@/core/crashReporting', () => ({
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

const message = (data: Record<string, unknown>): PushMessage => ({
  notification: { title: 'Order', body: 'Ready' },
  data,
});

function service(options: { readonly hasNavBuilder: boolean; readonly opening?: PushMessage }) {
  const navigation = recordingNavigation(options);
  const push = fakePushMessaging({ opening: options.opening });
  return { navigation, push, service: new PushNotificationService(push.messaging, () => navigation.port) };
}

jest.mock('@/core/devLog', () => ({ devLog: jest.fn() }));
const debugLines = jest.mocked(devLog);

beforeEach(() => jest.clearAllMocks());

describe('where a tapped message leads', () => {
  it.each([
    [{ type: 'ready_for_pickup' }, ['NavBuilderRoute', 'NotificationsRoute'], undefined],
    [
      { type: 'order_pending_payment', order_id: '100045' },
      ['NavBuilderRoute', 'OrderDetailRoute'],
      '100045',
    ],
    [{ type: 'order_status_changed', order_id: '7' }, ['NavBuilderRoute', 'OrderDetailRoute'], '7'],
    [{ type: 'order_pending_payment' }, ['NavBuilderRoute', 'OrderDetailRoute'], ''],
    [{ type: 'order_status_changed', order_id: 7 }, ['NavBuilderRoute', 'OrderDetailRoute'], ''],
    [{ type: 'promotion' }, undefined, undefined],
    [{}, undefined, undefined],
  ])('%o', (data, names, orderId) => {
    const routes = pushMessageRoutes(message(data));
    expect(routes?.map((route) => route.name)).toEqual(names);
    if (orderId !== undefined) expect(routes?.[1].args).toEqual({ orderId });
  });
});

describe('PushNotificationService', () => {
  afterEach(() => jest.useRealTimers());

  it('asks for permission, subscribes to "GLOBAL" and installs the handlers at start-up', async () => {
    const { push, service: pushService } = service({ hasNavBuilder: true });
    await pushService.initialize();
    expect(push.calls).toEqual([
      'permission {"alert":true,"badge":true,"sound":true,"announcement":false,"carPlay":false,"criticalAlert":false,"provisional":false}',
      'presentation {"alert":true,"badge":true,"sound":true}',
      'subscribe GLOBAL',
    ]);
    expect(push.hasBackgroundHandler()).toBe(true);
    expect(await pushService.getFcmToken()).toBe('fcm-token');
    expect(debugLines).toHaveBeenCalledWith('subscribed to GLOBAL topic successfully');
  });

  it('goes on when the topic cannot be subscribed', async () => {
    const push = fakePushMessaging({ subscribeFails: true });
    const pushService = new PushNotificationService(
      push.messaging,
      () => recordingNavigation({ hasNavBuilder: true }).port,
    );
    await expect(pushService.initialize()).resolves.toBeUndefined();
    expect(debugLines).toHaveBeenCalledWith('Failed to Subscribe to GLOBAL topic');
  });

  it('routes a message tapped in the background at once while the tab screen shows', async () => {
    const { navigation, push, service: pushService } = service({ hasNavBuilder: true });
    await pushService.initialize();
    push.tapInBackground(message({ type: 'order_status_changed', order_id: '55' }));
    await Promise.resolve();
    expect(navigation.steps).toEqual(['stack: NavBuilderRoute > OrderDetailRoute{"orderId":"55"}']);
  });

  it('routes the message that opened the app once, after the root runs, on a tab screen rebuilt 1 s before', async () => {
    jest.useFakeTimers();
    const { navigation, service: pushService } = service({
      hasNavBuilder: false,
      opening: message({ type: 'order_status_changed', order_id: '9' }),
    });
    await pushService.initialize();
    expect(navigation.steps).toEqual([]);

    pushService.routeOpeningMessage();
    pushService.routeOpeningMessage();
    expect(navigation.steps).toEqual(['rebuild tab screen']);
    await jest.advanceTimersByTimeAsync(999);
    expect(navigation.steps).toEqual(['rebuild tab screen']);
    await jest.advanceTimersByTimeAsync(1);
    expect(navigation.steps).toEqual([
      'rebuild tab screen',
      'stack: NavBuilderRoute > OrderDetailRoute{"orderId":"9"}',
    ]);
  });

  it('only rebuilds the tab screen for a message of another type', async () => {
    jest.useFakeTimers();
    const { navigation, service: pushService } = service({ hasNavBuilder: false });
    const routing = pushService._handleNotification(message({ type: 'promotion' }));
    await jest.advanceTimersByTimeAsync(1000);
    await routing;
    expect(navigation.steps).toEqual(['rebuild tab screen']);
  });

  it('ends with an error, reported, when the rebuilt tab screen is not there after 1 s', async () => {
    jest.useFakeTimers();
    const { navigation, service: pushService } = service({
      hasNavBuilder: false,
      opening: message({ type: 'ready_for_pickup' }),
    });
    navigation.state.rebuiltAppeared = false;
    await pushService.initialize();
    pushService.routeOpeningMessage();
    await jest.advanceTimersByTimeAsync(1000);
    expect(navigation.steps).toEqual(['rebuild tab screen']);
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it('shows a foreground message in a dialog whose "go" routes it like a tapped one', async () => {
    const { navigation, push, service: pushService } = service({ hasNavBuilder: true });
    await pushService.initialize();
    push.arriveInForeground(message({ type: 'ready_for_pickup' }));
    expect(navigation.steps).toEqual(['dialog on shown']);
    navigation.dialogs[0].go();
    await Promise.resolve();
    expect(navigation.steps).toEqual(['dialog on shown', 'stack: NavBuilderRoute > NotificationsRoute']);
  });

  it('shows no dialog, and reports it, for a foreground message while no tab screen exists', async () => {
    const { navigation, push, service: pushService } = service({ hasNavBuilder: false });
    await pushService.initialize();
    push.arriveInForeground(message({ type: 'ready_for_pickup' }));
    expect(navigation.steps).toEqual([]);
    expect(captureMessage).toHaveBeenCalledTimes(1);
  });
});
