/*
 * Shows one picture by its address, with a default picture in its place until it has loaded or
 * when it fails. The page's arguments become its state, and two local flags set by the image's own
 * events choose what is drawn.
 */
import React from 'react';
import { action, createPage } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';

export interface ImageState {
  url: string | null;
  tag: string | null;
  title: string | null;
}

export const ImageAction = { action: 'image/action' } as const;
export const ImageActionCreator = { onAction: () => action(ImageAction.action) };

const DEFAULT = 'assets/images/default.png';

function ImageView({ state }: { state: ImageState }) {
  // After an error the picture element is removed and the default one stays; nothing sets this
  // flag back.
  const [failed, setFailed] = React.useState(false);
  // Until this is set the picture is mounted but hidden, since it has to be rendered for its load
  // event to arrive.
  const [loaded, setLoaded] = React.useState(false);
  const url = state.url ?? '';
  return (
    <div className="screen" data-testid="image-page">
      {MyAppBar.defaultAppBar(state.title ?? '')}
      <div className="image-page-box" data-tag={state.tag ?? ''}>
        {(!loaded || failed || !url) && <img className="image-page-placeholder" src={DEFAULT} alt="" />}
        {url && !failed && (
          <img className="image-page-picture" src={url} alt="" style={{ visibility: loaded ? 'visible' : 'hidden' }} onLoad={() => setLoaded(true)} onError={() => setFailed(true)} />
        )}
      </div>
    </div>
  );
}

/** A picture from the server over the whole screen, fitted whole and centred. */
export const ImagePage = createPage<ImageState>({
  name: 'ImagePage',
  initState: (args) => ({ url: args?.url ?? null, tag: args?.tag ?? null, title: args?.title ?? null }),
  reducer: (s) => s,
  effect: { [ImageAction.action]: () => undefined },
  view: ({ state }) => <ImageView state={state} />,
});
