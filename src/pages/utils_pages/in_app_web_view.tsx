import { IonButton } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomText } from '../../core/design/atoms/custom_text';
import { platform } from '../../platform';
import { buildAddress } from '../../providers/http';
import { WebPageProvider } from '../../providers/web_page_provider';
import { debugLog } from '../../utils/debug_log';
import { printMessage, withBase } from './web_page';
import './utils_pages.css';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { Spinner } from '../../core/design/molecules/progress';
import { errorText } from '../../utils/error_text';

export interface InAppWebViewProps {
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Names the page for assistive technology. */
  title: string;
  /** On a device: the user closed the system's web view. */
  onClosed: () => void;
}

type Load = { kind: 'loading' } | { kind: 'page'; html: string } | { kind: 'failed'; message: string };

/** Browser build: the page is fetched with its headers and shown in a sandboxed frame of its own. */
function FramedPage({ url, headers, title }: Omit<InAppWebViewProps, 'onClosed'>) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [drawn, setDrawn] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);

  // A new attempt fetches the page again.
  useLoadWhileMounted(
    () => {
      setLoad({ kind: 'loading' });
      setDrawn(false);
      return new WebPageProvider().getPage(url, headers);
    },
    (html) => setLoad({ kind: 'page', html: withBase(html, url) }),
    [url, headers, attempt],
    (error) => {
      debugLog('web page', String(error));
      setLoad({ kind: 'failed', message: errorText(error) });
    },
  );

  // Only the page's own frame may speak on the channel; its sandbox gives it no origin.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== 'null') return;
      const data = event.data as { channel?: unknown; message?: unknown } | null;
      if (data?.channel === 'Print' && typeof data.message === 'string') printMessage(data.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (load.kind === 'failed') {
    return (
      <div className="web-view-failed" role="alert">
        <CustomText text="No se pudo cargar la página." fontSize={18} fontWeight={700} textAlign="center" />
        <CustomText text={load.message} fontSize={14} textAlign="center" color="#616161" />
        <IonButton fill="outline" onClick={() => setAttempt((n) => n + 1)}>
          Reintentar
        </IonButton>
      </div>
    );
  }
  return (
    <div className="web-view">
      {load.kind === 'page' && (
        <iframe
          ref={frame}
          className="web-view-frame"
          title={title}
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          srcDoc={load.html}
          onLoad={() => setDrawn(true)}
        />
      )}
      {!drawn && <Spinner layout="blank" label="Cargando página" />}
    </div>
  );
}

/** Device: the system's web view over the app, loaded with the headers; the screen waits beneath it. */
function NativePage({ url, headers, onClosed }: Omit<InAppWebViewProps, 'title'>) {
  const [failure, setFailure] = useState<string>();
  const closed = useRef(onClosed);
  closed.current = onClosed;
  useLoadWhileMounted(
    async () => {
      // A refused address never reaches the web view.
      buildAddress(url);
      await platform.webView.open(url, headers, printMessage);
    },
    () => closed.current(),
    [url, headers],
    (error) => setFailure(errorText(error)),
  );
  const back = useCallback(() => closed.current(), []);
  if (failure === undefined) return <Spinner layout="blank" label="Cargando página" />;
  return (
    <div className="web-view-failed" role="alert">
      <CustomText text="No se pudo cargar la página." fontSize={18} fontWeight={700} textAlign="center" />
      <CustomText text={failure} fontSize={14} textAlign="center" color="#616161" />
      <IonButton fill="outline" onClick={back}>
        Volver
      </IonButton>
    </div>
  );
}

/** A web page inside the app, with the request headers it needs and the "Print" channel. */
export function InAppWebView(props: InAppWebViewProps) {
  return platform.webView.rendersInline ? <FramedPage {...props} /> : <NativePage {...props} />;
}
