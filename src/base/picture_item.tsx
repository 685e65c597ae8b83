import React from 'react';

/** A photo as the forms hold it: a path or address, a picked file, or nothing yet. */
export type PhotoFile = string | Blob | { path?: string | null; url?: string | null } | null | undefined;

export const TAKE_PICTURE = 'assets/images/take_pictrue.png';

function addressOf(f: PhotoFile): string | null {
  if (!f) return null;
  if (typeof f === 'string') return f || null;
  if (typeof Blob !== 'undefined' && f instanceof Blob) return null;
  const o = f as { path?: string | null; url?: string | null };
  return o.url || o.path || null;
}

/** An object address for a picked file, released when the file changes. */
export function usePhotoSrc(f: PhotoFile, fallback: string): [string, () => void] {
  const [failed, setFailed] = React.useState(false);
  const [blobUrl, setBlobUrl] = React.useState<string | null>(null);
  React.useEffect(() => {
    setFailed(false);
    if (typeof Blob !== 'undefined' && f instanceof Blob) {
      const u = URL.createObjectURL(f);
      setBlobUrl(u);
      return () => URL.revokeObjectURL(u);
    }
    setBlobUrl(null);
    return undefined;
  }, [f]);
  const src = blobUrl ?? addressOf(f);
  // A file whose path is empty, or that is gone, shows the placeholder.
  return [!src || failed ? fallback : src, () => setFailed(true)];
}

export interface PictureItemProps {
  file?: PhotoFile;
  label: string;
  labelStyle?: React.CSSProperties;
  onTap?: () => void;
  /** The key a failed check of the form names this row by. */
  row?: string;
}

/** The photo row of forms ("拍照上传", "照片预览", "活动地标"). */
export function PictureItem({ file, label, labelStyle, onTap, row }: PictureItemProps) {
  const [src, onError] = usePhotoSrc(file, TAKE_PICTURE);
  return (
    <div className="picture-item tappable" role="button" onClick={onTap} data-testid="picture-item" data-row={row}>
      <span className="picture-item-label" style={labelStyle}>
        {label}
      </span>
      <img className="picture-item-thumb" src={src} onError={src === TAKE_PICTURE ? undefined : onError} alt="" />
    </div>
  );
}
