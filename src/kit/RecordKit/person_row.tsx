import { hidePhoneNumber } from '../../utils/display_text';
import { DoneIcon, MessageIcon, PhoneIcon } from '../../base/icons';
import { CachedImage } from '../../base/cached_image';
import { RowCard, RowCardDivider, RowCardFoot, RowCardHead, RowCardIcon, RowCardPerson } from '../../base/row_card';
import './record_kit.css';

export const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

export interface PersonRowProps {
  phone: string | null | undefined;
  photo: string | null | undefined;
  name: string | null | undefined;
  /** The two lines under the name. */
  lines: Array<string | null | undefined>;
  /** The date before the suffix (" 创建" unless told otherwise). */
  createTime: string | null | undefined;
  timeSuffix?: string;
  /** A state word at the end of the number's line. */
  phoneExtra?: string | null;
  onTap: () => void;
  onCall?: () => void;
  onMessage?: () => void;
  /** The row's actions by right; no icon without it. */
  onAction?: (() => void) | null;
  /** False while the row's step runs or awaits its reload: the action is shown disabled. */
  live?: boolean;
  testId?: string;
}

/** A supervisee's row: masked number, round photo with three lines, date and the call and message icons. */
export function PersonRow({
  phone,
  photo,
  name,
  lines,
  createTime,
  timeSuffix = ' 创建',
  phoneExtra,
  onTap,
  onCall,
  onMessage,
  onAction,
  live = true,
  testId = 'record-item',
}: PersonRowProps) {
  const masked = hidePhoneNumber(phone ?? '');
  return (
    <RowCard testId={testId} onTap={onTap}>
      {/* A person without a number and nothing beside it leaves no blank band above the photo. */}
      {(masked !== '' || !!phoneExtra) && (
        <>
          <RowCardHead phone={masked} phoneTestId="row-phone" status={phoneExtra === undefined ? undefined : (phoneExtra ?? '')} statusTestId="row-extra" />
          <RowCardDivider />
        </>
      )}
      <RowCardPerson
        photo={
          photo ? (
            <CachedImage url={photo} className="row-card-photo" placeholder={PROFILE_PORTRAIT} errorSrc={PROFILE_PORTRAIT} />
          ) : (
            <img className="row-card-photo" src={PROFILE_PORTRAIT} alt="" />
          )
        }
        name={name ?? ''}
      >
        {lines.map((l, i) => (
          <span key={i} data-testid={`row-line-${i + 1}`}>
            {l ?? ''}
          </span>
        ))}
      </RowCardPerson>
      <RowCardFoot time={`${createTime ?? ''}${timeSuffix}`} timeTestId="row-time">
        {onCall && (
          <RowCardIcon label="拨打电话" onTap={onCall}>
            <PhoneIcon />
          </RowCardIcon>
        )}
        {onMessage && (
          <RowCardIcon label="发送短信" onTap={onMessage}>
            <MessageIcon />
          </RowCardIcon>
        )}
        {onAction && (
          <RowCardIcon label="操作" disabled={!live} onTap={onAction}>
            <DoneIcon />
          </RowCardIcon>
        )}
      </RowCardFoot>
    </RowCard>
  );
}
