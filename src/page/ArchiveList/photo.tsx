/*
 * Two flags decide which picture is visible: `failed` swaps in the placeholder alone, and `loaded`
 * reveals the real image and removes the placeholder from the shared box.
 */
import React from 'react';

export const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

/** A network photo that shows the stand-by picture while it loads and when it fails. */
export function Photo({ url, placeholder = PROFILE_PORTRAIT, size, radius, alt = '' }: { url: string | null | undefined; placeholder?: string; size: number; radius: number; alt?: string }) {
  const [failed, setFailed] = React.useState(false);
  const [loaded, setLoaded] = React.useState(false);
  // A new URL starts afresh; otherwise one failed photo would keep the placeholder up for later
  // URLs too.
  React.useEffect(() => {
    setFailed(false);
    setLoaded(false);
  }, [url]);
  const box: React.CSSProperties = { width: size, height: size, borderRadius: radius, objectFit: 'cover', flex: 'none' };
  if (!url || failed) return <img src={placeholder} alt={alt} style={box} data-testid="photo-placeholder" />;
  // The image is mounted at once but transparent, because it has to load before `onLoad` can
  // reveal it.
  return (
    <span style={{ position: 'relative', width: size, height: size, flex: 'none', display: 'inline-block' }}>
      {!loaded && <img src={placeholder} alt="" style={{ ...box, position: 'absolute', inset: 0 }} />}
      <img src={url} alt={alt} style={{ ...box, opacity: loaded ? 1 : 0 }} onLoad={() => setLoaded(true)} onError={() => setFailed(true)} data-testid="photo" />
    </span>
  );
}
