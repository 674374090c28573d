import { type CSSProperties, useState } from 'react';
import { LOADING_SRC, LOGO_SRC } from './assets';

export interface NetworkImageProps {
  /** The picture's address; none shows the logo. */
  src: string | undefined;
  alt: string;
  /** The logo's description when it stands in for the picture; the picture's by default. */
  fallbackAlt?: string;
  className?: string;
  loadingClassName?: string;
  loadingStyle?: CSSProperties;
}

/**
 * A picture from the network: the loading animation until it draws, the product logo when there is
 * none or it can't load. Inline bytes ("data:") draw at once, so they skip the animation.
 */
export function NetworkImage({
  src,
  alt,
  fallbackAlt,
  className,
  loadingClassName,
  loadingStyle,
}: NetworkImageProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(() =>
    !src ? 'failed' : src.startsWith('data:') ? 'loaded' : 'loading',
  );
  const failed = status === 'failed';
  return (
    <>
      {status === 'loading' && (
        <img className={loadingClassName} src={LOADING_SRC} alt="" style={loadingStyle} />
      )}
      <img
        className={className}
        src={failed ? LOGO_SRC : src}
        alt={failed ? (fallbackAlt ?? alt) : alt}
        hidden={status === 'loading'}
        // The logo drawn after a failure loads too; it must not count as the picture.
        onLoad={() => setStatus((s) => (s === 'loading' ? 'loaded' : s))}
        onError={() => setStatus('failed')}
      />
    </>
  );
}
