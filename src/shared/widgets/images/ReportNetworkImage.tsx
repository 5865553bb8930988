// The network image of reports, alerts and analysis results: disk-cached unless it is on cold storage,
// the caller's placeholder while it loads and the caller's error view when it cannot be shown.
import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { platform } from '../../../platform/platform';
import { _isColdStorage } from './coldStorage';
import { useCachedImageSource } from './useCachedImageSource';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ReportNetworkImageProps {
  url: string;
  fit?: ImageFit;
  /** Pixels; unset means the parent decides. */
  width?: number;
  height?: number;
  errorView?: ReactNode;
  placeholder?: ReactNode;
  /** The picture's own size in pixels, once it has loaded. */
  onNaturalSize?: (width: number, height: number) => void;
}

export function ReportNetworkImage({
  url,
  fit = 'scale-down',
  width,
  height,
  errorView = null,
  placeholder = null,
  onNaturalSize,
}: ReportNetworkImageProps) {
  const cold = _isColdStorage(url);
  const cached = useCachedImageSource(cold ? null : url);
  const src = cold ? url : cached.src;
  const [settled, setSettled] = useState<{ src: string; shown: boolean } | null>(null);
  const shown = settled !== null && settled.src === src ? settled.shown : null;
  const failed = (!cold && cached.failed) || shown === false;

  const onError = (failedSrc: string) => {
    setSettled({ src: failedSrc, shown: false });
    // Cached bytes that do not decode must not come back on the next try.
    if (failedSrc !== url) void platform().imageCache.remove(url);
  };

  return (
    <Box style={{ width: width ?? '100%', height: height ?? '100%' }}>
      {failed ? (
        errorView
      ) : (
        <>
          {shown !== true && placeholder}
          {src !== null && (
            <img
              src={src}
              alt=""
              decoding="async"
              onLoad={(event) => {
                setSettled({ src, shown: true });
                onNaturalSize?.(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight);
              }}
              onError={() => onError(src)}
              style={{ display: shown ? 'block' : 'none', width: '100%', height: '100%', objectFit: fit }}
            />
          )}
        </>
      )}
    </Box>
  );
}
