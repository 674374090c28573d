import { useState } from 'react';
import './atoms.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The product logo, 250 high, centred in the space it is given. */
export function LogoWidget() {
  return (
    <div className="logo-widget">
      <img src={asset('assets/img/LOGO.png')} alt="VELK" />
    </div>
  );
}

/**
 * The client's logo at `address` (undefined while it is looked up, "" when there is none): the loading
 * animation until it draws, the product logo when there is none or it can't load.
 */
export function ClientLogo({ address, className }: { address: string | undefined; className: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className={className}>
      {status === 'failed' || address === '' ? (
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
