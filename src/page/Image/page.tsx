import React from 'react';
import type { ScreenArgs } from '../../common/routes';
import { createPage } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { CrossOriginRefused, ImageWithoutAuthCacheManager } from '../../service/photo_cache';

export interface ImageState {
  url: string | null;
  tag: string | null;
  title: string | null;
}

const DEFAULT = 'assets/images/default.png';

/** The picture at `url` through the photo cache: its object address, or null while it loads or when it cannot be had. */
function useCachedPicture(url: string): string | null {
  const [src, setSrc] = React.useState<string | null>(null);
  React.useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    setSrc(null);
    if (!url) return undefined;
    ImageWithoutAuthCacheManager.instance()
      .getFile(url)
      .then((photo) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(new Blob([photo.bytes as BlobPart], { type: photo.contentType }));
        setSrc(objectUrl);
      })
      .catch((e) => {
        // No CORS answer from the photo server: the browser shows the picture itself.
        if (live && e instanceof CrossOriginRefused) setSrc(e.address);
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return src;
}

function ImageView({ state }: { state: ImageState }) {
  const [failed, setFailed] = React.useState(false);
  const [loaded, setLoaded] = React.useState(false);
  const src = useCachedPicture(state.url ?? '');
  React.useEffect(() => {
    setFailed(false);
    setLoaded(false);
  }, [src]);
  return (
    <div className="screen" data-testid="image-page">
      {MyAppBar.defaultAppBar(state.title ?? '')}
      <div className="image-page-box" data-tag={state.tag ?? ''}>
        {/* The placeholder covers the whole box while the picture loads and when it cannot be had. */}
        {(!loaded || failed || !src) && <img className="image-page-placeholder" src={DEFAULT} alt="" data-testid="image-page-placeholder" />}
        {src && !failed && (
          <img
            className="image-page-picture"
            src={src}
            alt=""
            data-testid="image-page-picture"
            style={{ visibility: loaded ? 'visible' : 'hidden' }}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        )}
      </div>
    </div>
  );
}

/** A picture from the server over the whole screen, fitted whole and centred. */
export const ImagePage = createPage<ImageState, ScreenArgs['ImagePage']>({
  name: 'ImagePage',
  initState: (args) => ({ url: args?.url ?? null, tag: args?.tag ?? null, title: args?.title ?? null }),
  reducer: (s) => s,
  view: ({ state }) => <ImageView state={state} />,
});
