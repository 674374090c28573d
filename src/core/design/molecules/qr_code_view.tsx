import { QRCodeSVG } from 'qrcode.react';
import { SessionClientLogo } from '../atoms/logo_widget';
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
  return <SessionClientLogo className="qr-logo-header" />;
}
