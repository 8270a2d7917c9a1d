import React from 'react';

import { toastText } from '@/pages/web_view/web_address';
import type { WebFrameProps } from '@/pages/web_view/web_frame_types';

const FRAME_STYLE: React.CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#ffffff' };

function anchorOf(target: EventTarget | null): HTMLAnchorElement | HTMLAreaElement | undefined {
  let node = target as Element | null;
  while (node) {
    if ((node.tagName === 'A' || node.tagName === 'AREA') && (node as HTMLAnchorElement).href !== undefined) {
      return node as HTMLAnchorElement;
    }
    node = node.parentElement;
  }
  return undefined;
}

/**
 * The browser's web view: a sandboxed frame. Link and form navigations inside the page are
 * checked before they happen; any other navigation (a script changing the address) is
 * checked when the frame loads, and a refused page is replaced at once by the last
 * allowed address. The "Toast" channel is a function the frame's page gets, and messages
 * posted to the app are taken only from this frame and only from the allowed origin.
 */
export function WebFrame({ url, isAllowed, onToast, onUrlChange, onRefused, onLoadError }: WebFrameProps) {
  const frame = React.useRef<HTMLIFrameElement | null>(null);
  const lastAllowed = React.useRef(url);
  const latest = React.useRef({ isAllowed, onToast, onUrlChange, onRefused, onLoadError });
  React.useLayoutEffect(() => {
    latest.current = { isAllowed, onToast, onUrlChange, onRefused, onLoadError };
  });

  React.useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const el = frame.current;
      if (!el || event.source !== el.contentWindow) return;
      if (!latest.current.isAllowed(`${event.origin}/`)) return;
      const text = toastText(event.data);
      if (text !== undefined) latest.current.onToast(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const refuse = (address: string) => {
    latest.current.onRefused(address);
  };

  const guard = (doc: Document, win: Window) => {
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = anchorOf(event.target);
        if (!anchor) return;
        const href = anchor.href;
        if (!href || latest.current.isAllowed(href)) return;
        event.preventDefault();
        event.stopImmediatePropagation();
        refuse(href);
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement | null;
        const action = form?.action ?? '';
        if (latest.current.isAllowed(action)) return;
        event.preventDefault();
        refuse(action);
      },
      true,
    );
    const channel = {
      postMessage: (message: unknown) => {
        if (latest.current.isAllowed(win.location.href)) latest.current.onToast(String(message));
      },
    };
    Object.defineProperty(win, 'Toast', { value: channel, configurable: true });
    // New windows would leave the frame and its checks.
    win.open = () => null;
  };

  const onLoad = () => {
    const el = frame.current;
    if (!el) return;
    let href: string | undefined;
    try {
      href = el.contentWindow?.location.href;
    } catch {
      // Another origin: its address cannot even be read.
      href = undefined;
    }
    if (!href || !latest.current.isAllowed(href)) {
      refuse(href ?? 'an address of another origin');
      el.src = lastAllowed.current;
      return;
    }
    lastAllowed.current = href;
    latest.current.onUrlChange(href);
    const doc = el.contentDocument;
    const win = el.contentWindow;
    if (doc && win) guard(doc, win);
  };

  return React.createElement('iframe', {
    ref: frame,
    src: url,
    title: 'web',
    'data-testid': 'webframe',
    sandbox: 'allow-scripts allow-same-origin allow-forms',
    referrerPolicy: 'no-referrer',
    style: FRAME_STYLE,
    onLoad,
    onError: () => latest.current.onLoadError('the page could not be loaded'),
  });
}
