// The product logo's picture in its box, with a stand-in in its place only when it cannot load.
import { useState, type ReactNode } from 'react';
import look from './authLook.module.css';

export const LOGO_ASSET = 'assets/images/logos/sarnith.png';
export const LOGO_NAME = 'Sarnith';

export interface LogoPictureProps {
  /** The box the logo is centred in. */
  box: { width: number; height: number };
  /** The largest size the picture is scaled to, keeping its proportions. */
  fit: { maxWidth: number | string; maxHeight: number | string };
  /** Shown instead of the picture when it fails to load. */
  fallback: ReactNode;
}

export function LogoPicture({ box, fit, fallback }: LogoPictureProps) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={look.centred} style={box}>
      {failed ? (
        fallback
      ) : (
        <img
          src={LOGO_ASSET}
          alt={LOGO_NAME}
          onError={() => setFailed(true)}
          className={look.picture}
          style={fit}
        />
      )}
    </div>
  );
}
