import { useCloseRoute, type NavigatorController } from '../framework/navigator';
import { CloseIcon } from './icons';
import { ch, cw, sp } from './screen';

export interface ShowRemindDialogProps {
  onChoose: (n: 1 | 2) => void;
  showSecondOption: boolean;
  showFirstOption: boolean;
  /** Null shows "延期"; an empty text shows an empty tile. */
  secondOptionText?: string | null;
  /** Null shows "销假". */
  firstOptionText?: string | null;
}

/**
 * A card with a close cross and up to two option tiles; a tile closes the card, then reports
 * its number. It closes once: a second tap (a double tap) reports nothing more.
 */
export function ShowRemindDialog({ onChoose, showSecondOption, showFirstOption, secondOptionText = null, firstOptionText = null }: ShowRemindDialogProps) {
  const close = useCloseRoute();
  const tile = (n: 1 | 2, label: string) => (
    <div
      className="remind-tile tappable"
      role="button"
      data-testid={`remind-tile-${n}`}
      onClick={() => {
        if (close()) onChoose(n);
      }}
    >
      <div className="remind-tile-box" style={{ width: cw(350), height: ch(120) }}>
        <div style={{ width: cw(42) }} />
        <span style={{ fontSize: sp(38), fontWeight: 500, color: '#3272E1' }}>{label}</span>
      </div>
    </div>
  );
  return (
    <div className="dialog-surface" role="dialog">
      <div className="remind-card" style={{ width: cw(680) }}>
        <div className="remind-card-close">
          <button type="button" aria-label="关闭" className="icon-button" onClick={() => close()}>
            <CloseIcon size={32} color="#808080" />
          </button>
        </div>
        {showFirstOption && (
          <>
            <div style={{ height: ch(25) }} />
            {tile(1, firstOptionText ?? '销假')}
          </>
        )}
        {showSecondOption && (
          <>
            <div style={{ height: ch(28) }} />
            {tile(2, secondOptionText ?? '延期')}
          </>
        )}
        <div style={{ height: ch(51) }} />
      </div>
    </div>
  );
}

/** Opens the option card in a modal route that a tap beside it does not close. */
export function showRemindDialog(nav: NavigatorController, props: ShowRemindDialogProps): Promise<unknown> {
  return nav.push(<ShowRemindDialog {...props} />, { opaque: false, name: 'remind-dialog' });
}
