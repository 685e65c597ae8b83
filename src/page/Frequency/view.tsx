/*
 * Draws the recording screen: the camera preview, one button that is either record or stop, and
 * the document drawer. The recorder lives outside the state, so the view reads it afresh at each
 * draw, and the cameraVersion bump is what brings that draw about. Taps just dispatch; the effects
 * do the work.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { useOverlay } from '../../framework/navigator';
import { MyAppBar } from '../../base/my_app_bar';
import { WritListPage } from './WritList/page';
import { FrequencyActions as A } from './action';
import { recorderOf } from './effect';
import type { FrequencyState } from './state';
import './frequency.css';

function Preview({ stream, aspectRatio }: { stream: MediaStream | null; aspectRatio: number }) {
  const ref = React.useRef<HTMLVideoElement>(null);
  // React has no attribute for a media stream, so it is set on the element after mounting. The
  // comparison matters because assigning srcObject makes the element load again, even with the
  // same stream.
  React.useEffect(() => {
    if (ref.current && ref.current.srcObject !== stream) ref.current.srcObject = stream;
  }, [stream]);
  return (
    <div className="frequency-preview" data-testid="frequency-preview" style={{ aspectRatio: String(aspectRatio) }}>
      {stream && <video ref={ref} autoPlay muted playsInline />}
    </div>
  );
}

export function FrequencyView({ state, dispatch, ctx }: ViewProps<FrequencyState>) {
  // Null before a camera was opened and after a release, for example while the app is in the
  // background; the failure text then takes the preview's place.
  const r = recorderOf(ctx);
  const initialized = !!r?.state.initialized;
  // Decides whether stop can be tapped, not which button shows: that follows state.recording
  // alone. If the state says recording but the recorder does not, stop is shown disabled.
  const recordingNow = initialized && !!r?.state.recording && state.recording;
  // The back key closes the document drawer before the screen.
  useOverlay(state.drawerOpen, () => dispatch(A.closeDrawer()));
  const actions = [
    <button key="writ" type="button" className="frequency-bar-button" onClick={() => dispatch(A.openDrawer())}>
      文书
    </button>,
    <button key="upload" type="button" className="frequency-bar-button" onClick={() => dispatch(A.upload())}>
      上传
    </button>,
  ];
  // A tap on the barrier closes the drawer. The drawer keeps its own clicks from bubbling there,
  // or choosing in the tree would close it.
  return (
    <div className="screen frequency" data-testid="frequency-page">
      {MyAppBar.defaultAppBar('视频', { actions })}
      <div className="frequency-body">
        <div className="frequency-camera">{initialized ? <Preview stream={r!.preview()} aspectRatio={r!.state.aspectRatio} /> : <div className="frequency-failed">相机初始化失败</div>}</div>
        <div className="frequency-controls">
          {state.recording ? (
            <button type="button" className="frequency-record stop" disabled={!recordingNow} onClick={() => dispatch(A.stop())}>
              停止
            </button>
          ) : (
            <button type="button" className="frequency-record" onClick={() => dispatch(A.record())}>
              录制
            </button>
          )}
        </div>
      </div>
      {state.drawerOpen && (
        <div className="frequency-drawer-barrier" data-testid="frequency-drawer" onClick={() => dispatch(A.closeDrawer())}>
          <div className="frequency-drawer" onClick={(e) => e.stopPropagation()}>
            <WritListPage onSelected={(node) => dispatch(A.writSelected(node))} />
          </div>
        </div>
      )}
    </div>
  );
}
