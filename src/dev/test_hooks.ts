import { probeNamed, registerProbe, type Probe } from '@/dev/probe_registry';
import { whenIdle } from '@/utils/when_idle';
import { IntType } from '@/generated/json/base/type_ref';
import { loadNetLayer } from '@/net/api_service';
import { ApiException } from '@/net/exception';
import { configureNetPort, netPort } from '@/net/port';
import { platformControl } from '@/platform/control';
import type { DemoOneTapClient } from '@/platform/one_tap/demo_one_tap_client';
import type { PushEvent } from '@/platform/push';

/**
 * Probes for the browser scenarios, installed only in development and test
 * builds: `window.__tevrin.call(name, ...args)` runs one and resolves to plain JSON.
 */
const toasts: string[] = [];

const ownProbes: Record<string, Probe> = {
  async plates() {
    const { requestClient, EnvelopeResult } = await loadNetLayer();
    const envelope = await requestClient.get(EnvelopeResult, '/category/mainCategory');
    const list = Array.isArray(envelope.data) ? envelope.data : [];
    const first = list[0] as { categoryName?: unknown } | undefined;
    return { code: envelope.code, count: list.length, firstName: typeof first?.categoryName === 'string' ? first.categoryName : null };
  },
  async taskPage() {
    const { requestClient, PageResult } = await loadNetLayer();
    const page = await requestClient.get(PageResult, '/task/mainTask', {
      queryParameters: { size: 10, current: 1, keyword: '', categoryId: '' },
    });
    return { total: page.total, records: page.records?.length ?? 0, current: page.current ?? null };
  },
  async failing(path) {
    const { requestClient, EnvelopeResult } = await loadNetLayer();
    try {
      await requestClient.get(EnvelopeResult, String(path));
      return { code: null, message: null };
    } catch (error) {
      const exception = ApiException.from(error);
      return { code: exception.code ?? null, message: exception.text ?? null };
    }
  },
  async toasts() {
    return [...toasts];
  },
  /** Has the push layer deliver a notification, as the push service would; answers whether a handler got it. */
  async 'push.receiveNotification'(event) {
    const control = platformControl<{ receiveNotification(event: PushEvent): boolean }>('push');
    const given = typeof event === 'object' && event !== null ? (event as PushEvent) : { title: '通知', alert: '新通知', extras: {} };
    return control?.receiveNotification(given) ?? false;
  },
  /** Switches the one-tap verification on or off, once the sign-in screen's code has loaded; answers the new state. */
  async 'oneTap.setAvailable'(available) {
    const control = platformControl<DemoOneTapClient['control']>('oneTap');
    if (!control) throw new Error('the one-tap layer has not loaded yet');
    control.setAvailable(available === true);
    return control.state().available;
  },
  async convertInt(value) {
    const { jsonConvert } = await import('@/generated/json/base/json_convert_content');
    return jsonConvert.convert(IntType, value) ?? null;
  },
};

export function installTestHooks(): void {
  for (const [name, probe] of Object.entries(ownProbes)) registerProbe(name, probe);
  // Taken before the port is replaced, so the wrapper below forwards to the earlier `showToast`
  // and not to itself.
  const port = netPort();
  configureNetPort({
    ...port,
    // Only toasts raised through the port are recorded; direct calls to the toast module bypass
    // this list.
    showToast(text) {
      toasts.push(text);
      port.showToast(text);
    },
  });
  const hook = {
    // The shell probes load on their own, after the first screen, so their imports stay out of the first bundle.
    ready: whenIdle()
      .then(() => Promise.all([import('@/dev/shell_probes'), import('@/test/platform_probes')]))
      .then(([shell, platform]) => {
        shell.registerShellProbes();
        platform.registerPlatformProbes();
        return true;
      }),
    call: (name: string, ...args: unknown[]) => {
      // Looked up on every call, so probes registered after installation are found; until `ready`
      // resolves, shell probe names may still be rejected.
      const probe = probeNamed(name);
      if (!probe) return Promise.reject(new Error(`no probe named ${name}`));
      return probe(...args);
    },
  };
  (globalThis as { __tevrin?: typeof hook }).__tevrin = hook;
}
