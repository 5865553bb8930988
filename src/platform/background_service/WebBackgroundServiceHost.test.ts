/*
 * Runs the page's host and the worker's service against each other over an in-memory worker. Each
 * test gets its own host, list of created workers and fake notifications from setUp. A post from
 * either side is cloned at once and handed over in a later timer task, so the tests wait before
 * they look at the result. The worker's side is built over the scope of a worker the host has
 * created, so the host must be started first.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceMessageData } from './BackgroundServiceHost';
import { type LocalNotification } from '../local_notifications/LocalNotifications';
import { FakeLocalNotifications } from '../local_notifications/FakeLocalNotifications';
import { WebBackgroundServiceHost, type ServiceWorkerThread } from './WebBackgroundServiceHost';
import { WorkerBackgroundService, type WorkerScope } from './WorkerBackgroundService';

/** A worker thread and its global scope joined in memory; posts arrive in a later task, as in a browser. */
class LinkedWorker implements ServiceWorkerThread {
  /**
   * Closing only sets a flag and posts still go through, so silence after a stop has to come from
   * the service or the host.
   */
  readonly scope: WorkerScope & { closed: boolean };
  terminated = false;
  private readonly pageListeners: { message: ((e: MessageEvent) => void)[]; error: ((e: Event) => void)[] } =
    {
      message: [],
      error: [],
    };
  private readonly workerListeners: ((e: { data: unknown }) => void)[] = [];

  constructor() {
    const scope = {
      closed: false,
      postMessage: (message: unknown) => {
        // Cloned when posted, as a browser does: later changes to the object do not reach the
        // receiver, and a value that cannot be cloned throws at the sender.
        const copy = structuredClone(message);
        setTimeout(() => this.pageListeners.message.forEach((l) => l({ data: copy } as MessageEvent)));
      },
      close: () => {
        scope.closed = true;
      },
      addEventListener: (_type: 'message', listener: (e: { data: unknown }) => void) => {
        this.workerListeners.push(listener);
      },
    };
    this.scope = scope;
  }

  postMessage(message: unknown): void {
    const copy = structuredClone(message);
    // The listeners are looked up when the timer fires, so a service built in the same turn as the
    // post, but after it, still gets the message.
    setTimeout(() => this.workerListeners.forEach((l) => l({ data: copy })));
  }

  terminate(): void {
    // Only recorded: posts already under way still arrive at the page, and the host has to ignore
    // them.
    this.terminated = true;
  }

  /**
   * The interface has one overload for each event type; a listener taking never lets this single
   * signature satisfy both.
   */
  addEventListener(type: 'message' | 'error', listener: (event: never) => void): void {
    this.pageListeners[type].push(listener as never);
  }

  fail(): void {
    // Runs the listeners at once, without a timer, so the host has already dropped the worker when
    // this returns.
    this.pageListeners.error.forEach((l) => l(new Event('error')));
  }
}

/**
 * The notification id equals the id of the status notification below, since it is the one the host
 * cancels when the service ends.
 */
const config = {
  autoStart: false,
  autoStartOnBoot: true,
  isForegroundMode: true,
  foregroundServiceTypes: ['dataSync'],
  notificationChannelId: 'sarnith_service_v2',
  foregroundNotificationId: 889,
  initialNotificationTitle: 'Sarnith',
  initialNotificationContent: 'start',
};

const status: LocalNotification = {
  id: 889,
  title: 'Sarnith',
  body: 'وضعیت',
  channel: { id: 'sarnith_service_v2', name: 'سرویس' },
  importance: 'min',
  priority: 'low',
  playSound: false,
  enableVibration: false,
};

/**
 * Timers of equal delay fire in the order they were set, so posts made before this call have
 * arrived when it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const workers: LinkedWorker[] = [];
  const notifications = new FakeLocalNotifications();
  const host = new WebBackgroundServiceHost({
    createWorker: () => {
      const worker = new LinkedWorker();
      workers.push(worker);
      return worker;
    },
    notifications,
  });
  return { host, workers, notifications };
}

describe('WebBackgroundServiceHost with its worker side', () => {
  it('reports boot start and foreground mode unsupported and does not start on configure', async () => {
    const { host, workers } = setUp();
    await host.configure(config);
    expect(host.supports).toEqual({ bootStart: false, foregroundMode: false });
    expect(await host.isRunning()).toBe(false);
    expect(workers).toHaveLength(0);
  });

  it('starts one worker, and a start while it runs changes nothing', async () => {
    const { host, workers } = setUp();
    await host.configure(config);
    expect(await host.start()).toBe(true);
    expect(await host.start()).toBe(true);
    expect(workers).toHaveLength(1);
    expect(await host.isRunning()).toBe(true);
  });

  it('delivers messages sent right after the start, in order, once the entry subscribes', async () => {
    const { host, workers } = setUp();
    await host.start();
    host.invoke('pause_ws');
    host.invoke('update_token', { token: 't' });
    host.invoke('resume_ws');
    const service = new WorkerBackgroundService(workers[0].scope);
    // Lets the three posts arrive while nothing is subscribed, so the service has to keep them.
    await tick();
    const seen: [string, ServiceMessageData | undefined][] = [];
    // Subscribes in the reverse of the sending order, so the expected order can only come from the
    // kept messages. All three subscriptions are made in one turn, before the microtask that
    // delivers them runs.
    for (const name of ['resume_ws', 'update_token', 'pause_ws']) {
      service.on(name).subscribe((data) => seen.push([name, data]));
    }
    await tick();
    expect(seen).toEqual([
      ['pause_ws', undefined],
      ['update_token', { token: 't' }],
      ['resume_ws', undefined],
    ]);
    // The kept messages have been handed out by now, so this one takes the direct path to its
    // subject.
    host.invoke('pause_ws');
    await tick();
    expect(seen.at(-1)).toEqual(['pause_ws', undefined]);
  });

  it('shows and cancels notifications for the worker on the page', async () => {
    const { host, workers, notifications } = setUp();
    await host.start();
    const service = new WorkerBackgroundService(workers[0].scope);
    await service.notifications.show(status);
    await tick();
    expect(notifications.shown.get(889)?.body).toBe('وضعیت');
    await service.notifications.cancel(889);
    await tick();
    expect(notifications.shown.has(889)).toBe(false);
  });

  it('keeps the order of the requests of the worker when showing takes longer than cancelling', async () => {
    const { host, workers, notifications } = setUp();
    const order: string[] = [];
    // Showing takes 20 ms and cancelling none, so without the host's queue the order would be
    // cancel, then show.
    notifications.show = async (n) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      order.push(`show ${n.id}`);
    };
    notifications.cancel = async (id) => {
      order.push(`cancel ${id}`);
    };
    await host.configure(config);
    await host.start();
    const service = new WorkerBackgroundService(workers[0].scope);
    await service.notifications.show(status);
    // No cancel is requested here: the host cancels 889 itself on the stop, because configure gave
    // it that id.
    service.stopSelf();
    // A tick would be too short; 50 ms outlasts the 20 ms the show takes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(order).toEqual(['show 889', 'cancel 889']);
  });

  it('ends the worker when the service stops itself, taking its status notification, and can start again', async () => {
    const { host, workers, notifications } = setUp();
    await host.configure(config);
    await host.start();
    const service = new WorkerBackgroundService(workers[0].scope);
    service.stopSelf();
    // The service drops posts made after its stop, so this request never reaches the page and the
    // history stays empty.
    await service.notifications.show({
      id: 1001,
      title: 'late',
      body: '',
      channel: { id: 'analysis_alerts', name: 'x' },
      importance: 'max',
      priority: 'max',
      playSound: true,
      enableVibration: true,
    });
    await tick();
    expect(workers[0].scope.closed).toBe(true);
    expect(workers[0].terminated).toBe(true);
    expect(await host.isRunning()).toBe(false);
    expect(notifications.cancelled).toEqual([889]);
    expect(notifications.history).toHaveLength(0);
    host.invoke('stop'); // lost: nothing runs
    await host.start();
    expect(workers).toHaveLength(2);
  });

  it('treats an error of the worker as its end', async () => {
    const { host, workers } = setUp();
    await host.start();
    workers[0].fail();
    expect(await host.isRunning()).toBe(false);
    expect(workers[0].terminated).toBe(true);
  });

  it('ignores what an ended worker still posts', async () => {
    const { host, workers, notifications } = setUp();
    // Without configure the host has no notification id to cancel at the end, so a cancel in the
    // list could only come from the late post.
    await host.start();
    workers[0].fail();
    workers[0].scope.postMessage({ kind: 'cancel-notification', id: 1001 });
    await tick();
    expect(notifications.cancelled).toEqual([]);
  });
});
