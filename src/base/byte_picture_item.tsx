import React from 'react';
import { TAKE_PICTURE } from './picture_item';

export interface BytePictureItemProps {
  /** PNG bytes of a signature, or none. */
  bytes?: Uint8Array | null;
  label?: string;
  onTap?: () => void;
  /** The key a failed check of the form names this row by. */
  row?: string;
}

/**
 * The signature row ("被走访人签名"): the picture from its bytes, and while there are none the
 * same placeholder as the photo row, so the officer sees where to tap to sign.
 */
export function BytePictureItem({ bytes, label = '被走访人签名', onTap, row }: BytePictureItemProps) {
  const [src, setSrc] = React.useState<string | null>(null);
  React.useEffect(() => {
    if (!bytes || bytes.byteLength === 0) {
      setSrc(null);
      return undefined;
    }
    const u = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    setSrc(u);
    return () => URL.revokeObjectURL(u);
  }, [bytes]);
  return (
    <div className="picture-item tappable" role="button" onClick={onTap} data-testid="byte-picture-item" data-row={row}>
      <span className="picture-item-label">{label}</span>
      <img className="picture-item-thumb" src={src ?? TAKE_PICTURE} alt="" />
    </div>
  );
}
