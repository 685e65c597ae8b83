/*
 * Draws the correction form from the state and turns input into actions: typed text goes out as
 * setReason, a press on the photo tile as pickImage, the button as submit. It holds no state of
 * its own, so a new value shows only after the reducer has stored it.
 */
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ActivityRepairActions as A } from './action';
import { REASON_MAX, type ActivityRepairState } from './state';
import { ReasonField } from '../../kit/Activity/reason_field';
import { AddTile, ChosenTile } from '../../kit/Activity/photo_tile';
import '../../kit/Activity/activity_form.css';

export function ActivityRepairView({ state, dispatch }: ViewProps<ActivityRepairState>) {
  // Without an item or a name the title keeps empty brackets, as in "补签到()".
  const name = state.item?.correctArchiveVO?.xm ?? '';
  // Shared by both tiles: a tap adds the first photo, a long press on the chosen one replaces it.
  const pick = () => dispatch(A.pickImage());
  return (
    <div className="screen activity-form activity-form-screen" data-testid="activity-repair">
      {MyAppBar.defaultAppBar(`${state.title}(${name})`)}
      <div className="screen-body">
        <div className="activity-form-body">
          <div className="activity-form-label">补签原因</div>
          <ReasonField value={state.reason} onChange={(t) => dispatch(A.setReason(t))} max={REASON_MAX} label="补签原因" row="reason" />
          <div className="activity-form-label">上传照片</div>
          <div className="activity-form-tiles">
            {state.imageFile ? <ChosenTile file={state.imageFile.data} onLongPress={pick} testId="repair-photo" /> : <AddTile onTap={pick} testId="repair-add-photo" label="添加照片" />}
          </div>
        </div>
      </div>
      <button type="button" className="activity-form-button" onClick={() => dispatch(A.submit())}>
        完成
      </button>
    </div>
  );
}
