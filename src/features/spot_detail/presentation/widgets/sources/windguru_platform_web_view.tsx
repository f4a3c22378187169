import { useEffect, useRef } from 'react';
import { widgetMessageText } from './windguru_frame_policy';

/** What the section hands to the web view. */
export type WindguruWebViewRequest = Readonly<{
  uri: string;
  /** The frame's sandbox and the origin its messages must come from (see `windguru_frame_policy.ts`). */
  sandbox: string;
  messageOrigin: string;
  onMessage: (text: string) => void;
}>;

/**
 * The widget page in a sandboxed frame. Only messages of this frame's own window,
 * from the expected origin, reach the section. The sandbox gives the page no way
 * to navigate the app; its links open as new browsing contexts or not at all.
 */
export function WindguruPlatformWebView({ request }: Readonly<{ request: WindguruWebViewRequest }>) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const text = widgetMessageText(event, frame.current?.contentWindow, request.messageOrigin);
      if (text !== null) request.onMessage(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [request]);
  return <iframe ref={frame} src={request.uri} sandbox={request.sandbox} referrerPolicy="no-referrer" title="Windguru" />;
}
