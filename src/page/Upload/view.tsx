import type { Dispatch, ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import type { VideoFile } from '../../model/video_file';
import { isUploading } from '../../service/upload_manager';
import { UploadActions as A } from './action';
import type { UploadState } from './state';
import './upload.css';

function Mark({ status }: { status: number | null }) {
  if (status === 1) {
    return (
      <svg className="upload-mark" data-testid="upload-failed" width="20" height="20" viewBox="0 0 24 24" fill="#e53935" aria-label="失败">
        <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
      </svg>
    );
  }
  if (status === 2) {
    return (
      <svg className="upload-mark" data-testid="upload-done" width="20" height="20" viewBox="0 0 24 24" fill="#43a047" aria-label="完成">
        <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
      </svg>
    );
  }
  return null;
}

/** The button beside "删除": "续传" after a failed chunk, "重传" once joined or when an upload was left half-sent. */
export function resendAction(v: VideoFile, uploading: boolean): '续传' | '重传' | null {
  if (v.status === 1) return '续传';
  if (v.status === 2) return '重传';
  return uploading ? null : '重传';
}

function Row({ v, dispatch }: { v: VideoFile; dispatch: Dispatch }) {
  const progress = Math.max(0, Math.min(1, Number(v.percent ?? '0') || 0));
  const resend = resendAction(v, isUploading(v));
  return (
    <div className="upload-row" data-testid="upload-row" data-status={String(v.status ?? '')}>
      <div className="upload-row-head">
        <span className="upload-name">{v.name ?? ''}</span>
        <Mark status={v.status} />
      </div>
      <div className="upload-row-foot">
        <div className="upload-bar" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)} data-testid="upload-progress">
          <div className="upload-bar-fill" style={{ width: `${progress * 100}%` }} />
        </div>
        {resend && (
          <button type="button" className="upload-button" onClick={() => dispatch(resend === '续传' ? A.resume(v) : A.restart(v))}>
            {resend}
          </button>
        )}
        <button type="button" className="upload-button" onClick={() => dispatch(A.remove(v))}>
          删除
        </button>
      </div>
    </div>
  );
}

export function UploadView({ state, dispatch }: ViewProps<UploadState>) {
  return (
    <div className="screen" data-testid="upload-page">
      {MyAppBar.defaultAppBar('上传管理')}
      <ListFrame state={state.listState} dispatch={dispatch} loadMore={false} itemKey={(v, i) => v.id ?? `row-${i}`} renderItem={(v) => <Row v={v} dispatch={dispatch} />} />
    </div>
  );
}
