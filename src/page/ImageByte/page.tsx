import React from 'react';
import { createPage } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import type { ScreenArgs } from '../../common/routes';
import { decodeBase64 } from '../../utils/base64';

export interface ImageByteState {
  /** The picture file as a Base64 text. */
  url: string | null;
  tag: string | null;
  title: string | null;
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
export const ImageBytePage = createPage<ImageByteState, ScreenArgs['ImageBytePage']>({
  name: 'ImageBytePage',
  initState: (args) => ({ url: args?.url ?? null, tag: args?.tag ?? null, title: args?.title ?? null }),
  reducer: (s) => s,
  view: ({ state }) => <ImageByteView state={state} />,
});
