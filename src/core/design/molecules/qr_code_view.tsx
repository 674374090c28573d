import { QRCodeSVG } from 'qrcode.react';
import { useState } from 'react';
import { getLogo } from '../../../utils/session_accessors';
import { ClientLogo } from '../atoms/logo_widget';
import { useLoadWhileMounted } from '../hooks/load_while_mounted';
import './qr_code_view.css';

/** A code for another phone's camera: 350 square, the lowest error correction, version by length. */
export function QrCodeView({ value, label }: { value: string; label: string }) {
  return (
    <div className="qr-code-view" data-qr-text={value}>
      <QRCodeSVG value={value} size={350} level="L" marginSize={2} role="img" aria-label={label} />
    </div>
  );
}

/** The client's logo over a code. */
export function QrLogoHeader() {
  const [address, setAddress] = useState<string>();
  useLoadWhileMounted(getLogo, setAddress, []);
  return <ClientLogo address={address} className="qr-logo-header" />;
}
