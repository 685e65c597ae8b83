import { createElement, useEffect, useState, type CSSProperties } from 'react';
import { afterFirstFrame } from '../utils/quiet_start';
import { CrossOriginRefused, ImageWithoutAuthCacheManager } from '../service/photo_cache';

// A photo drawn through the photo cache (service/photo_cache.ts), which draws nothing itself.

const PORTRAIT = 'assets/images/profile_portrait.png';

export interface CachedImageProps {
  /** The photo's address; an empty text shows the error view. */
  url: string | null | undefined;
  /** Shown while the photo loads (default: the portrait placeholder). */
  placeholder?: string;
  /** Shown when there is no photo or it cannot be had (default: the placeholder). */
  errorSrc?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

/** A lookup asked by a shown image, until the image goes or asks for another photo. */
interface Lookup {
  url: string;
  live: boolean;
  /** The object address made for the photo, revoked when the image lets it go. */
  objectUrl: string | null;
  show: (src: string) => void;
  fail: (e: unknown) => void;
}

let asked: Lookup[] = [];

/**
 * The lookups of the images shown in one render start together, once the frame with their
 * placeholders has been drawn: a list's rows come on screen without waiting for ten store
 * lookups and fetches to start, and ten rows wait on one frame, not ten.
 */
function lookUp(job: Lookup): void {
  asked.push(job);
  if (asked.length > 1) return;
  void afterFirstFrame().then(() => {
    const jobs = asked;
    asked = [];
    const cache = ImageWithoutAuthCacheManager.instance();
    for (const j of jobs) {
      if (!j.live) continue;
      cache.getFile(j.url).then(
        (photo) => {
          if (!j.live) return;
          j.objectUrl = URL.createObjectURL(new Blob([photo.bytes as BlobPart], { type: photo.contentType }));
          j.show(j.objectUrl);
        },
        (e) => {
          if (j.live) j.fail(e);
        },
      );
    }
  });
}

/** A photo through the cache, with a placeholder while it loads and an error view. */
export function CachedImage(props: CachedImageProps) {
  const placeholder = props.placeholder ?? PORTRAIT;
  const fallback = props.errorSrc ?? placeholder;
  const url = props.url ?? '';
  // What came for which lookup: an image asked for another photo (or given other stand-ins)
  // shows its placeholder until that one comes, never the one before.
  const [got, setGot] = useState<{ url: string; placeholder: string; fallback: string; src: string } | null>(null);
  useEffect(() => {
    // No address: the error view, drawn as it is.
    if (!url) return;
    const job: Lookup = {
      url,
      live: true,
      objectUrl: null,
      show: (src) => setGot({ url, placeholder, fallback, src }),
      // Where the photo server gives no CORS answer the browser may still show the
      // picture itself; it is then not cached. Failing into the placeholder changes nothing.
      fail: (e) => {
        if (e instanceof CrossOriginRefused) setGot({ url, placeholder, fallback, src: e.address });
        else if (fallback !== placeholder) setGot({ url, placeholder, fallback, src: fallback });
      },
    };
    lookUp(job);
    return () => {
      job.live = false;
      if (job.objectUrl) URL.revokeObjectURL(job.objectUrl);
    };
  }, [url, placeholder, fallback]);
  const mine = got !== null && got.url === url && got.placeholder === placeholder && got.fallback === fallback ? got : null;
  const src = !url ? fallback : (mine?.src ?? placeholder);
  return createElement('img', {
    src,
    alt: props.alt ?? '',
    className: props.className,
    style: props.style,
    onClick: props.onClick,
    referrerPolicy: 'no-referrer',
    // A plain picture of another origin that fails shows the error view like any other.
    onError: () => setGot((now) => (now !== mine || now === null || now.src === fallback || now.src === placeholder ? now : { ...now, src: fallback })),
  });
}
