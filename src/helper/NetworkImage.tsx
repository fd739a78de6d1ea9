/**
 * The one control for images from the club's service (banners, photos,
 * logos): the file name goes into the address as one URL-encoded path
 * segment, and a placeholder is shown while there is no address or when
 * the image cannot be loaded. The service worker caches what is loaded.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { uploadUrl } from '../api/core';

export interface NetworkImageProps {
  /** A full address; or give `base`, `folder` and `name`. */
  src?: string | null;
  /** The image address base (the preference `imageUrl` or `gymUrl`). */
  base?: string | null;
  /** The upload sub-folder ("slider", "user", "logo", ...). */
  folder?: string;
  /** The stored file name. */
  name?: string | null;
  /** Shown while there is no address and when loading fails. */
  placeholder: string;
  alt: string;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

/** The address of an uploaded file, or null when a part is missing. */
export function networkImageUrl(p: Pick<NetworkImageProps, 'src' | 'base' | 'folder' | 'name'>): string | null {
  if (p.src) return p.src;
  if (!p.base || !p.folder || !p.name) return null;
  return uploadUrl(p.base, p.folder, p.name);
}

export function NetworkImage(props: NetworkImageProps) {
  const url = networkImageUrl(props);
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [url]);
  const shown = !url || failed ? props.placeholder : url;
  return (
    <img
      src={shown}
      alt={props.alt}
      className={props.className}
      data-testid={props['data-testid']}
      data-failed={!url || failed ? 'true' : undefined}
      draggable={false}
      decoding="async"
      referrerPolicy="no-referrer"
      onError={() => {
        if (shown !== props.placeholder) setFailed(true);
      }}
      style={{ objectFit: props.fit ?? 'cover', display: 'block', ...props.style }}
    />
  );
}
