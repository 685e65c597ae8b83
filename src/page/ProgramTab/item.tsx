import React from 'react';
import type { Dispatch } from '../../framework/page';
import { hidePhoneNumber } from '../../utils/display_text';
import { DoneIcon, MessageIcon, PhoneIcon } from '../../base/icons';
import { programStatus } from '../../service/program_service';
import type { Authority } from '../../model/authority_list_entity';
import type { ProgramEntry } from '../../model/program_records';
import { Photo } from '../ArchiveList/photo';
import { ProgramListActions as A } from './action';
import { offersAdjust } from './state';
import '../../base/row_card.css';
import '../SuperviseeRows/rows.css';

const BLUE = '#01AAED';

/** One programme: masked number with the status in its colour, photo with name, level and institution, actions. */
/** `live` is false while the row's adjustment runs or awaits its reload: the button is then not drawn. */
export function ProgramItemComponent({ item, authorities, live = true, dispatch }: { item: ProgramEntry; authorities: Authority[]; live?: boolean; dispatch: Dispatch }) {
  const status = programStatus(item.status === null ? null : Number(item.status));
  const button = (label: string, icon: React.ReactNode, run: () => void) => (
    <button
      type="button"
      className="row-card-icon"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        run();
      }}
    >
      {icon}
    </button>
  );
  return (
    <div className="row-card srow-item tappable" data-testid="program-item" onClick={() => dispatch(A.openProgram(item))}>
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
      <div className="row-card-divider" />
      <div className="row-card-bar">
        <span className="row-card-time" style={{ whiteSpace: 'pre' }} data-testid="program-item-time">{`${item.createTime ?? ''}   创建`}</span>
        {button('电话', <PhoneIcon size={22} color={BLUE} />, () => dispatch(A.dial(item)))}
        {button('短信', <MessageIcon size={22} color={BLUE} />, () => dispatch(A.sendMessage(item)))}
        {offersAdjust(item, authorities) && live && button('方案调整', <DoneIcon size={22} color={BLUE} />, () => dispatch(A.showAdjust(item)))}
      </div>
    </div>
  );
}
