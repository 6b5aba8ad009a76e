/**
 * `BytesImage`: shows picture bytes (a cover or an icon that arrived over the link) through an object
 * URL that lives as long as the bytes are shown. Bytes that are no picture show the fallback asset,
 * or nothing.
 */
import { type CSSProperties, useEffect, useMemo, useState } from "react";
import { pictureBlob } from "../music_picture";

/** Props of {@link BytesImage}. */
export interface BytesImageProps {
  readonly bytes: Uint8Array;
  /** Shown when the bytes cannot be shown. */
  readonly fallback?: string;
  /** A class of the caller's CSS module (its size and corners). */
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** An object URL of the bytes for as long as the caller shows them (none for empty bytes). */
export function useObjectUrl(bytes: Uint8Array): string | undefined {
  const url = useMemo(
    () => (bytes.length === 0 ? undefined : URL.createObjectURL(pictureBlob(bytes))),
    [bytes],
  );
  useEffect(
    () => () => {
      if (url !== undefined) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** Picture bytes as an image. */
export function BytesImage({ bytes, fallback, className, style }: BytesImageProps) {
  const url = useObjectUrl(bytes);
  const [failed, setFailed] = useState<Uint8Array | undefined>();
  const broken = failed === bytes;
  const src = broken || url === undefined ? fallback : url;
  if (src === undefined) return null;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      data-bytes-image={src === url ? "bytes" : "fallback"}
      onError={() => setFailed(bytes)}
      className={className}
      style={{ objectFit: "cover", ...style }}
    />
  );
}
