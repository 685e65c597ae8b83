/*
 * Shows one picture on its own page with a close button. The address comes in with the page
 * arguments and stays as it is, since the reducer has no cases; the button dispatches close, and
 * the effect answers by popping the page.
 */
import { actions, asReducer, combineEffects, createPage, handle } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { MyAppBar } from '../../base/my_app_bar';
import { CloseIcon } from '../../base/icons';
import { CachedImage } from '../../base/cached_image';

export interface PicturePreviewState {
  imageUrl: string | null;
}

export const PicturePreviewActions = actions('PicturePreview', {
  close: () => undefined,
});
const A = PicturePreviewActions;

export const reducer = asReducer<PicturePreviewState>();

/**
 * The void drops whatever pop returns, so the handler itself yields undefined.
 */
export const effect = combineEffects<PicturePreviewState>(handle(A.close, (_p, ctx) => void ctx.nav.pop()));

const USER_ICON = 'assets/images/user_icon.png';

/**
 * The bar is drawn without a back button, which leaves the close button as the way out that this
 * page offers.
 */
function Preview({ state, onClose }: { state: PicturePreviewState; onClose: () => void }) {
  // A missing address is passed on as an empty string, so CachedImage is still mounted and not
  // skipped.
  const url = state.imageUrl ?? '';
  return (
    <div className="screen picture-preview" data-testid="picture-preview">
      {MyAppBar.defaultAppBar('图片预览', {
        backgroundColor: '#000',
        textColor: '#fff',
        centerTitle: true,
        hasBackButton: false,
        actions: [
          <button key="close" type="button" className="icon-button" aria-label="关闭" onClick={onClose}>
            <CloseIcon size={24} color="#fff" />
          </button>,
        ],
      })}
      <div className="picture-preview-body">
        {/* Through the photo cache; the portrait placeholder while it loads and when it cannot be had. */}
        <CachedImage url={url} placeholder={USER_ICON} errorSrc={USER_ICON} className="picture-preview-img" />
      </div>
    </div>
  );
}

/** The supervisee's photo on black, 240 x 320. */
export const PicturePreviewPage = createPage<PicturePreviewState, ScreenArgs['PicturePreviewPage']>({
  name: 'PicturePreviewPage',
  // Arguments that are absent, or that hold no address, give null and not undefined, as the state
  // type demands.
  initState: (args) => ({ imageUrl: args?.imageUrl ?? null }),
  reducer,
  effect,
  view: ({ state, dispatch }) => <Preview state={state} onClose={() => dispatch(A.close())} />,
});
