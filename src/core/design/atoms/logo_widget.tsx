import { useState } from 'react';
import { getLogo } from '../../../utils/session_accessors';
import { useLoadWhileMounted } from '../hooks/load_while_mounted';
import { LOADING_SRC, LOGO_SRC } from './assets';
import { NetworkImage } from './network_image';
import './atoms.css';

/** The product logo, 250 high, centred in the space it is given. */
export function LogoWidget() {
  return (
    <div className="logo-widget">
      <img src={LOGO_SRC} alt="VELK" />
    </div>
  );
}

/**
 * The client's logo at `address` (undefined while it is looked up, "" when there is none): the loading
 * animation until it draws, the product logo when there is none or it can't load.
 */
export function ClientLogo({ address, className }: { address: string | undefined; className: string }) {
  return (
    <div className={className}>
      {address === undefined ? (
        <img src={LOADING_SRC} alt="" />
      ) : (
        <NetworkImage key={address} src={address} alt="Logotipo" fallbackAlt="VELK" />
      )}
    </div>
  );
}

/** The client's logo, looked up from the session when it is shown. */
export function SessionClientLogo({ className }: { className: string }) {
  const [address, setAddress] = useState<string>();
  useLoadWhileMounted(getLogo, setAddress, []);
  return <ClientLogo address={address} className={className} />;
}
