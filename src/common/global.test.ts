/*
 * Tests process start-up and push handling against the local push client, whose control hook plays
 * the push service and exposes its state. Fake controllers are registered under the keys that the
 * notification handler looks up. Because initJPush starts its work without awaiting it, the tests
 * flush pending promises before they check anything. The push client is shared by the tests, so
 * its authorisation is withdrawn after each one.
 */
import { Global, jpush } from '@/common/global';
import { Get } from '@/core/container';
import { GetxController } from '@/core/controller';
import { ControllerKeys, registerControllerKey, unregisterControllerKey } from '@/core/registry';
import { resetShell } from '@/core/testing';
import { config } from '@/config';
import type { LocalPushClient } from '@/platform/push/local_push_client';
import { setDebugSink } from '@/utils/debug_print';

/**
 * Stands in for the main page's controller; the handler needs nothing of it but updateUnReadCount.
 */
class MainLogic extends GetxController {
  updateUnReadCount = jest.fn(async () => 3);
}

class NotifyLogic extends GetxController {
  refreshData = jest.fn(async () => {});
}

/**
 * jpush is typed as the general PushClient; the cast gives access to the control hook of the local
 * client.
 */
const push = jpush as LocalPushClient;
/**
 * Resolves in a later timer task, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let lines: string[] = [];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setDebugSink((line) => lines.push(line));
  // Ties a key to a class without creating an instance. The handler finds a controller only after
  // a test has put one with Get.put.
  registerControllerKey(ControllerKeys.mainLogic, MainLogic);
  registerControllerKey(ControllerKeys.notifyLogic, NotifyLogic);
});
afterEach(() => {
  restore();
  resetShell();
  unregisterControllerKey(ControllerKeys.mainLogic);
  unregisterControllerKey(ControllerKeys.notifyLogic);
  push.setAuth(false);
});

describe('Global.initJPush', () => {
  it('switches the push service on and sets it up with the settings', async () => {
    await Global.initJPush();
    // The registration id is logged from a promise that initJPush does not wait for, so the log
    // line may be missing without this.
    await flush();
    const state = push.control.state();
    expect(state.authorised).toBe(true);
    expect(state.setup).toEqual({ appKey: config.pushAppKey, channel: 'developer-default', production: false, debug: true });
    expect(state.permissionAsked).toBe(true);
    expect(state.badge).toBe(0);
    expect(lines).toContain(`push registration id: ${state.registrationId}`);
  });

  it('delivers nothing before consent', async () => {
    push.setAuth(false);
    expect(push.control.receiveNotification({ title: '通知' })).toBe(false);
  });
});

describe('the notification handler', () => {
  it.each([
    ['no main page (sign-in shown)', false, false],
    ['the main page, no notice list', true, false],
    ['the main page and a notice list', true, true],
  ])('with %s refreshes what is registered', async (_name, withMain, withNotices) => {
    // Left undefined when the case has no such page; the handler must then skip that refresh
    // without an error.
    const main = withMain ? Get.put(new MainLogic()) : undefined;
    const notices = withNotices ? Get.put(new NotifyLogic()) : undefined;
    await Global.initJPush();
    await flush();
    expect(push.control.receiveNotification({ title: '新通知', alert: '您有一条新通知' })).toBe(true);
    await flush();
    expect(lines).toContain('onReceiveNotification: {"title":"新通知","alert":"您有一条新通知"}');
    if (main) expect(main.updateUnReadCount).toHaveBeenCalledTimes(1);
    if (notices) expect(notices.refreshData).toHaveBeenCalledTimes(1);
    // Refreshes run through a helper that logs a failure instead of throwing it, so a broken one
    // would show up only as a line containing "failed".
    expect(lines.filter((line) => line.includes('failed'))).toEqual([]);
  });

  it('only logs an opened notification and a custom message', async () => {
    const main = Get.put(new MainLogic());
    await Global.initJPush();
    await flush();
    push.control.openNotification({ title: 'a' });
    push.control.receiveMessage({ message: 'b' });
    await flush();
    // arrayContaining allows further lines, as the set-up itself logs the registration id.
    expect(lines).toEqual(expect.arrayContaining(['onOpenNotification: {"title":"a"}', 'onReceiveMessage: {"message":"b"}']));
    expect(main.updateUnReadCount).not.toHaveBeenCalled();
  });
});

describe('Global.init', () => {
  it('goes on when the orientation lock is refused and still opens the store', async () => {
    // Records the steps as they are called, so the final check covers their order as well as their
    // presence.
    const order: string[] = [];
    await Global.init({
      lockOrientation: async () => {
        order.push('lock');
        // The message of this error is expected at the end of the single log line, while the two
        // later steps still run.
        throw new Error('not supported on web');
      },
      registerApiService: () => void order.push('api'),
      openStore: async () => void order.push('store'),
    });
    expect(order).toEqual(['lock', 'api', 'store']);
    expect(lines).toEqual(['Global.init: orientation not locked: not supported on web']);
  });
});
