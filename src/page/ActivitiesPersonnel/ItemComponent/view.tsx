/*
 * Draws one participant row and turns taps into row actions that carry the whole record. The row
 * takes its texts and the choice to offer a correction from the functions in texts, so it keeps no
 * state of its own. A tap on the row opens the archive, while the buttons inside it stop the tap
 * and dispatch their own action.
 */
import type { Dispatch } from '../../../framework/page';
import type { Authority } from '../../../model/authority_list_entity';
import { CachedImage } from '../../../base/cached_image';
import type { ActivityParticipant as Relation, ParticipantSignIn as SignRecord } from '../../../model/activity_personnel_entities';
import { isRepaired, levelText, showsRepairButton, signTime, statusText } from '../texts';
import { ParticipantRowActions as A } from './action';

const USER_ICON = 'assets/images/user_icon.png';

export interface ParticipantRowProps {
  relation: Relation;
  /**
   * Empty until the rights are loaded, which keeps the correction button hidden at first.
   */
  rights: Authority[];
  dispatch: Dispatch;
}

/**
 * One half of the sign line. A null record still renders the outer element, just empty, so a
 * participant who signed in but not out gets a time on one side and a blank on the other. The tag
 * appears only when isRepair is the string "1".
 */
function SignPart({ record, side, onTag }: { record: SignRecord | null; side: 'in' | 'out'; onTag: () => void }) {
  return (
    <div className={`personnel-sign personnel-sign-${side}`} data-testid={`personnel-sign-${side}`}>
      {record && (
        <>
          <span className="personnel-sign-time">{signTime(record)}</span>
          {isRepaired(record) && (
            <button
              type="button"
              className="personnel-repaired-tag"
              data-testid={`personnel-repaired-${side}`}
              onClick={(e) => {
                // Without this the tap would reach the row as well and open the archive besides
                // the dialog.
                e.stopPropagation();
                onTag();
              }}
            >
              补签
            </button>
          )}
        </>
      )}
    </div>
  );
}

/** One participant: photo, name, level, status and the correction button; the sign-in and sign-out line below. */
export function ParticipantRow({ relation: r, rights, dispatch }: ParticipantRowProps) {
  // May be missing; name, department and level then come out as empty text and the photo url as
  // "".
  const archive = r.correctArchiveVO;
  // One record is enough to show the divider and both halves; with neither, the whole block is
  // left out.
  const signs = r.activitiesSignIn !== null || r.activitiesSignOut !== null;
  return (
    <div className="personnel-item tappable" data-testid="personnel-item" onClick={() => dispatch(A.openArchive(r))}>
      <div className="personnel-main">
        <CachedImage url={archive?.zpUrl ?? ''} placeholder={USER_ICON} errorSrc={USER_ICON} className="personnel-photo" />
        <div className="personnel-lines">
          <div className="personnel-head">
            <span className="personnel-name" data-testid="personnel-name">
              {archive?.xm ?? ''}
            </span>
            <span className="personnel-level" data-testid="personnel-level">
              {levelText(archive?.jgjb)}
            </span>
            <span className="personnel-status" data-testid="personnel-status">
              {statusText(r.status)}
            </span>
            {showsRepairButton(r, rights) && (
              <button
                type="button"
                className="personnel-repair"
                data-testid="personnel-repair"
                onClick={(e) => {
                  // Keeps the tap from the row's own handler, which would open the archive on top
                  // of the correction form.
                  e.stopPropagation();
                  dispatch(A.repair(r));
                }}
              >
                补签
              </button>
            )}
          </div>
          <div className="personnel-sub">
            <span className="personnel-dept">{archive?.jgbm ?? ''}</span>
            <span className="personnel-created">{r.createTime ?? ''}</span>
          </div>
        </div>
      </div>
      {signs && (
        <>
          <div className="personnel-divider" />
          <div className="personnel-signs" data-testid="personnel-signs">
            <SignPart record={r.activitiesSignIn} side="in" onTag={() => dispatch(A.showSignInRepair(r))} />
            <SignPart record={r.activitiesSignOut} side="out" onTag={() => dispatch(A.showSignOutRepair(r))} />
          </div>
        </>
      )}
    </div>
  );
}
