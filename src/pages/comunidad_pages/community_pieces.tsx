import { IonAvatar } from '@ionic/react';
import { useState } from 'react';
import { NetworkImage } from '../../core/design/atoms/network_image';

/** A post's picture: the loading animation while it arrives, the logo when it is missing or fails. */
export function PostImage({ src, fecha, onTap }: { src?: string; fecha?: string; onTap?: () => void }) {
  const picture = (
    <>
      <NetworkImage src={src} alt="" className="post-image" loadingClassName="post-image-loading" />
      {fecha && <span className="post-date">{fecha}</span>}
    </>
  );
  if (!onTap) return <div className="post-image-box">{picture}</div>;
  return (
    <button type="button" className="post-image-box" aria-label="Ver imagen" onClick={onTap}>
      {picture}
    </button>
  );
}

/** A member's round picture on grey; the grey circle alone when there is none. */
export function MemberAvatar({ src, size = 48, onTap }: { src?: string; size?: number; onTap?: () => void }) {
  const [failed, setFailed] = useState(false);
  const picture = (
    <IonAvatar className="member-avatar" style={{ width: size, height: size }}>
      {src && !failed && <img src={src} alt="" onError={() => setFailed(true)} />}
    </IonAvatar>
  );
  if (!onTap || !src) return picture;
  return (
    <button
      type="button"
      className="member-avatar-button"
      aria-label="Ver foto"
      onClick={(e) => {
        // The row around the picture opens something else.
        e.stopPropagation();
        onTap();
      }}
    >
      {picture}
    </button>
  );
}
