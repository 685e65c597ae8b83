import React from 'react';
import { createPage } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import type { RouteArgs } from '../../common/routes';

export interface ImageByteState {
  /** The picture file as a Base64 text. */
  url: string | null;
  tag: string | null;
  title: string | null;
}

/** The bytes of a standard Base64 text, or null when it is none. */
export function decodeBase64(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '');
  if (clean === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) return null;
  try {
    const bin = atob(clean);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

function ImageByteView({ state }: { state: ImageByteState }) {
  const src = React.useMemo(() => {
    const bytes = decodeBase64(state.url ?? '');
    return bytes ? URL.createObjectURL(new Blob([bytes as BlobPart])) : null;
  }, [state.url]);
  React.useEffect(() => () => (src ? URL.revokeObjectURL(src) : undefined), [src]);
  return (
    <div className="screen" data-testid="image-byte-page">
      {MyAppBar.defaultAppBar(state.title ?? '')}
      <div className="image-page-box" data-tag={state.tag ?? ''}>
        {/* Stretched to the whole box; a text that is no picture shows nothing. */}
        {src && <img className="image-byte-picture" src={src} alt="" />}
      </div>
    </div>
  );
}

/** A picture the caller holds as Base64 ("人脸图", "场景图" of an early warning). */
export const ImageBytePage = createPage<ImageByteState, RouteArgs['page/image_byte']>({
  name: 'ImageBytePage',
  initState: (args) => ({ url: args?.url ?? null, tag: args?.tag ?? null, title: args?.title ?? null }),
  reducer: (s) => s,
  view: ({ state }) => <ImageByteView state={state} />,
});
