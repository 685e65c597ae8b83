import { CachedImage } from '../../base/cached_image';

export const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

/** A supervisee's list photo through the shared photo cache, round as every avatar of the app. */
export function Photo({ url, placeholder = PROFILE_PORTRAIT, size, alt = '' }: { url: string | null | undefined; placeholder?: string; size: number; alt?: string }) {
  return (
    <CachedImage url={url ?? ''} placeholder={placeholder} errorSrc={placeholder} alt={alt} style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', flex: 'none' }} />
  );
}
