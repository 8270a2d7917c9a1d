import React from 'react';

import { frameKey, frameMessage, framedDocument } from '@/pages/web_view/framed_document';
import type { WebFrameProps } from '@/pages/web_view/web_frame_types';

const FRAME_STYLE: React.CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#ffffff' };

/** What the frame shows: the page's address, its text as loaded and the key of its bridge. */
interface Shown {
  address: string;
  html: string;
  key: string;
}

/**
 * The browser's web view: a sandboxed frame without same-origin rights, so a page of the
 * app's own origin can read neither the app's storage nor its document. The app loads
 * each allowed page itself and gives it to the frame with a bridge (see framed_document):
 * link and form navigations come back to the app as messages and are checked here; the
 * "Toast" channel is a message too, taken only from this frame's window and only with the
 * current page's key. A page that moves away by script leaves the bridge behind: the
 * frame loads without the app having asked, and the last allowed page is put back.
 */
export function WebFrame({ url, isAllowed, onToast, onUrlChange, onRefused, onLoadError }: WebFrameProps) {
  const frame = React.useRef<HTMLIFrameElement | null>(null);
  const [shown, setShown] = React.useState<Shown | undefined>(undefined);
  const current = React.useRef<Shown | undefined>(undefined);
  /** The frame's next load is the page the app gave it. */
  const expected = React.useRef(false);
  const loads = React.useRef(0);
  const latest = React.useRef({ isAllowed, onToast, onUrlChange, onRefused, onLoadError });
  React.useLayoutEffect(() => {
    latest.current = { isAllowed, onToast, onUrlChange, onRefused, onLoadError };
  });

  const present = React.useCallback((address: string, html: string) => {
    const next = { address, html, key: frameKey() };
    current.current = next;
    expected.current = true;
    setShown(next);
  }, []);

  const open = React.useCallback(
    async (address: string) => {
      if (!latest.current.isAllowed(address)) {
        latest.current.onRefused(address);
        return;
      }
      const load = ++loads.current;
      let html = '';
      try {
        const response = await fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer' });
        html = await response.text();
        if (!response.ok) latest.current.onLoadError(`the page answered ${response.status}`);
      } catch (error) {
        latest.current.onLoadError(`the page could not be loaded: ${String(error)}`);
      }
      // A later navigation has already taken over.
      if (load !== loads.current) return;
      present(address, html);
      latest.current.onUrlChange(address);
    },
    [present],
  );

  React.useEffect(() => {
    void open(url);
  }, [open, url]);

  React.useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const el = frame.current;
      const page = current.current;
      // The frame has no origin of its own: its messages come from "null", never from the app's.
      if (!el || !page || event.source !== el.contentWindow || event.origin !== 'null') return;
      const message = frameMessage(event.data, page.key);
      if (!message) return;
      if (message.kind === 'toast') latest.current.onToast(message.text);
      else if (message.get && latest.current.isAllowed(message.url)) void open(message.url);
      else latest.current.onRefused(message.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [open]);

  const onLoad = () => {
    if (expected.current) {
      expected.current = false;
      return;
    }
    const page = current.current;
    latest.current.onRefused('an address the page moved to by itself');
    if (page) present(page.address, page.html);
  };

  if (!shown) return null;
  return React.createElement('iframe', {
    ref: frame,
    srcDoc: framedDocument(shown.html, shown.address, shown.key, window.location.origin),
    title: 'web',
    'data-testid': 'webframe',
    'data-address': shown.address,
    sandbox: 'allow-scripts allow-forms',
    referrerPolicy: 'no-referrer',
    style: FRAME_STYLE,
    onLoad,
  });
}
