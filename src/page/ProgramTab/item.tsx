import type { Dispatch } from '../../framework/page';
import { hidePhoneNumber } from '../../utils/display_text';
import { DoneIcon, MessageIcon, PhoneIcon } from '../../base/icons';
import { programStatus } from '../../service/program_service';
import type { Authority } from '../../model/authority_list_entity';
import type { ProgramEntry } from '../../model/program_records';
import { Photo } from '../../kit/Archive/photo';
import { ProgramListActions as A } from '../../kit/Program/tab_action';
import { offersAdjust } from '../../kit/Program/tab_state';
import { RowCard, RowCardFoot, RowCardIcon } from '../../base/row_card';
import '../../kit/SuperviseeRows/rows.css';

const BLUE = '#01AAED';

/** One programme: masked number with the status in its colour, photo with name, level and institution, actions. */
/** `live` is false while the row's adjustment runs or awaits its reload: the button is then not drawn. */
export function ProgramItemComponent({ item, authorities, live = true, dispatch }: { item: ProgramEntry; authorities: Authority[]; live?: boolean; dispatch: Dispatch }) {
  const status = programStatus(item.status === null ? null : Number(item.status));
  return (
    <RowCard testId="program-item" className="srow-item" onTap={() => dispatch(A.openProgram(item))}>
      <div className="row-card-head">
        <span className="row-card-phone">{hidePhoneNumber(item.mobilePhone ?? '')}</span>
        <span data-testid="program-item-status" style={{ color: status.color }}>
          {status.text}
        </span>
      </div>
      <div className="row-card-divider" />
      <div className="row-card-person">
        <Photo url={item.zpUrl} size={60} />
        <div className="row-card-lines">
          <div className="row-card-name">{item.xm ?? ''}</div>
          {item.archiveMeasureName !== null && <div data-testid="program-item-level">等级：{item.archiveMeasureName}</div>}
          <div>社矫机构：{item.deptName ?? ''}</div>
        </div>
      </div>
      <RowCardFoot time={<span style={{ whiteSpace: 'pre' }}>{`${item.createTime ?? ''}   创建`}</span>} timeTestId="program-item-time">
        <RowCardIcon label="电话" onTap={() => dispatch(A.dial(item))}>
          <PhoneIcon size={22} color={BLUE} />
        </RowCardIcon>
        <RowCardIcon label="短信" onTap={() => dispatch(A.sendMessage(item))}>
          <MessageIcon size={22} color={BLUE} />
        </RowCardIcon>
        {offersAdjust(item, authorities) && live && (
          <RowCardIcon label="方案调整" onTap={() => dispatch(A.showAdjust(item))}>
            <DoneIcon size={22} color={BLUE} />
          </RowCardIcon>
        )}
      </RowCardFoot>
    </RowCard>
  );
}
