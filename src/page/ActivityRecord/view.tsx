/*
 * Draws the record form: a description, photo tiles, video tiles and the button that submits. It
 * holds no state of its own: each input dispatches an action, and the tiles and counts follow from
 * the lists in the state. Tile indexes are positions in those lists, the same ones the reducer
 * removes by.
 */
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ReasonField } from '../../kit/Activity/reason_field';
import { AddTile, ChosenTile } from '../../kit/Activity/photo_tile';
import { ActivityRecordActionCreator as A } from './action';
import { MEMO_MAX, photoLimit, videoLimit, type ActivityRecordState } from './state';
import '../../kit/Activity/activity_form.css';

const VIDEO_PICTURE = 'assets/images/video_default.png';

export function ActivityRecordView({ state, dispatch }: ViewProps<ActivityRecordState>) {
  // Both limits are read on each render. Hiding the add tile is what holds them, since the reducer
  // appends whatever file it is given: with a limit of 6, the tile shows at 5 photos and is gone
  // at 6.
  const photos = photoLimit();
  const videos = videoLimit();
  // A long press only asks for a deletion, and the effect deletes after the sheet is confirmed.
  // The submit button stays enabled during an upload; the effect drops the tap while `busy` is
  // set. Videos show a fixed picture, photos their own data.
  return (
    <div className="screen activity-form activity-form-screen" data-testid="activity-record-form">
      {MyAppBar.defaultAppBar('记录活动', {
        actions: [
          <button key="clear" type="button" className="activity-form-bar-action" onClick={() => dispatch(A.askClear())}>
            删除
          </button>,
        ],
      })}
      <div className="screen-body">
        <div className="activity-form-body">
          <div className="activity-form-label">活动描述</div>
          <ReasonField value={state.memo} onChange={(t) => dispatch(A.setMemo(t))} max={MEMO_MAX} label="活动描述" row="memo" />
          <div className="activity-form-label">
            上传照片<span className="activity-form-count" data-testid="record-photo-count">{`(${state.images.length}/${photos})`}</span>
          </div>
          <div className="activity-form-tiles">
            {state.images.map((f, i) => (
              <ChosenTile key={i} file={f.data} onLongPress={() => dispatch(A.askDeleteImage(i))} testId="record-photo" />
            ))}
            {state.images.length < photos && <AddTile onTap={() => dispatch(A.pickImage())} testId="record-add-photo" label="添加照片" />}
          </div>
          <div className="activity-form-label">
            上传视频<span className="activity-form-count" data-testid="record-video-count">{`(${state.videos.length}/${videos})(不得超过100M)`}</span>
          </div>
          <div className="activity-form-tiles" data-row="videos">
            {state.videos.map((_f, i) => (
              <ChosenTile key={i} picture={VIDEO_PICTURE} onLongPress={() => dispatch(A.askDeleteVideo(i))} testId="record-video" />
            ))}
            {state.videos.length < videos && <AddTile onTap={() => dispatch(A.pickVideo())} testId="record-add-video" label="添加视频" />}
          </div>
        </div>
      </div>
      <button type="button" className="activity-form-button" onClick={() => dispatch(A.submit())}>
        完成
      </button>
    </div>
  );
}
