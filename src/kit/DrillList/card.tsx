import { hidePhoneNumber } from '../../utils/display_text';
import { DoneIcon, MessageIcon, PhoneIcon } from '../../base/icons';
import { CachedImage } from '../../base/cached_image';
import { RowCard, RowCardDivider, RowCardFoot, RowCardHead, RowCardIcon, RowCardPerson } from '../../base/row_card';

// The supervisee card of the warning, release and drill-down lists: the masked number
// (with a status at its end), the photo beside three lines, and a bottom line with the
// row's buttons.

export const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

export const text = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v));

export interface CardProps {
  testId: string;
  phone: unknown;
  status?: string;
  photo: unknown;
  lines: [string, string, string];
  bottom: string;
  onTap: () => void;
  onCall: () => void;
  onMessage: () => void;
  /** The process or confirm button, where the row offers it; null: the list offers it, this row does not. */
  onDone?: (() => void) | null;
  doneLabel?: string;
  /** False while the row's step runs or awaits its reload: that button is shown disabled. */
  live?: boolean;
}

export function SuperviseeCard(p: CardProps) {
  const photo = text(p.photo);
  const phone = hidePhoneNumber(text(p.phone));
  // A person without a number and a row without a status leave no blank band above the photo.
  const head = phone !== '' || !!p.status;
  return (
    <RowCard testId={p.testId} onTap={p.onTap}>
      {head && (
        <>
          <RowCardHead phone={phone} phoneTestId="row-phone" status={p.status} statusTestId="row-status" />
          <RowCardDivider />
        </>
      )}
      <RowCardPerson
        photo={photo === '' ? <img className="row-card-photo" src={PROFILE_PORTRAIT} alt="" data-testid="row-portrait" /> : <CachedImage url={photo} className="row-card-photo" />}
        name={p.lines[0]}
      >
        <span data-testid="row-line2">{p.lines[1]}</span>
        <span data-testid="row-line3">{p.lines[2]}</span>
      </RowCardPerson>
      <RowCardFoot time={p.bottom} timeTestId="row-bottom">
        <RowCardIcon label="拨打电话" onTap={p.onCall}>
          <PhoneIcon size={22} color="#2196f3" />
        </RowCardIcon>
        <RowCardIcon label="发送短信" onTap={p.onMessage}>
          <MessageIcon size={22} color="#2196f3" />
        </RowCardIcon>
        {p.onDone && (
          <RowCardIcon label={p.doneLabel ?? '处理'} disabled={p.live === false} onTap={p.onDone}>
            <DoneIcon size={22} color="#2196f3" />
          </RowCardIcon>
        )}
        {/* A list that offers the step keeps its place on rows without it, so the icons stand in one column. */}
        {p.onDone === null && <span className="row-card-icon" aria-hidden="true" data-testid="row-done-slot" />}
      </RowCardFoot>
    </RowCard>
  );
}
