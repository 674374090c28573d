import { QRCodeSVG } from 'qrcode.react';
import { useState } from 'react';
import { getLogo } from '../../../utils/session_accessors';
import { useLoadWhileMounted } from '../hooks/load_while_mounted';
import './qr_code_view.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** A code for another phone's camera: 350 square, the lowest error correction, version by length. */
export function QrCodeView({ value, label }: { value: string; label: string }) {
  return (
    <div className="qr-code-view" data-qr-text={value}>
      <QRCodeSVG value={value} size={350} level="L" marginSize={2} role="img" aria-label={label} />
    </div>
  );
}

/** The client's logo over a code: the loading animation meanwhile, the app's logo when it can't load. */
export function QrLogoHeader() {
  const [address, setAddress] = useState<string>();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useLoadWhileMounted(
    getLogo,
    (logo) => {
      setAddress(logo);
      if (logo === '') setStatus('failed');
    },
    [],
  );
  return (
    <div className="qr-logo-header">
      {status === 'failed' ? (
        <img src={asset('assets/img/LOGO.png')} alt="VELK" />
      ) : (
        <>
          {status === 'loading' && <img src={asset('assets/img/loading.gif')} alt="" />}
          {address !== undefined && (
            <img
              src={address}
              alt="Logotipo"
              hidden={status === 'loading'}
              onLoad={() => setStatus('loaded')}
              onError={() => setStatus('failed')}
            />
          )}
        </>
      )}
    </div>
  );
}
