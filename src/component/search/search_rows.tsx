import { ArrowDropDownIcon, CloseIcon } from '../../base/icons';
import './search.css';

// Rows shared by the two search panels: a label box 32 % of the width, the input or the
// chosen value beside it, dividers of 0.5 between them.

export function SearchLabel({ text }: { text: string }) {
  return <div className="search-label">{text}</div>;
}

export function SearchDivider() {
  return <div className="search-divider" />;
}

export function SearchInputRow({ label, hint, value, onChange, numeric }: { label: string; hint: string; value: string; onChange: (v: string) => void; numeric?: boolean }) {
  return (
    <div className="search-row">
      <SearchLabel text={label} />
      <input className="search-input" placeholder={hint} value={value} inputMode={numeric ? 'numeric' : 'text'} aria-label={label} onChange={(e) => onChange(e.target.value)} />
    </div>
  );
}

/** A row whose value comes from a wheel; a set value can be cleared with the small cross. */
export function SearchDateRow({ label, value, onTap, onClear, testId }: { label: string; value: string; onTap: () => void; onClear: () => void; testId?: string }) {
  return (
    <div className="search-row tappable" role="button" onClick={onTap} data-testid={testId}>
      <SearchLabel text={label} />
      <div className="search-date-value">{value}</div>
      {value !== '' && (
        <button
          type="button"
          className="icon-button search-clear"
          aria-label={`清除${label.replace(/[ :]/g, '')}`}
          onClick={(e) => {
            e.stopPropagation();
            onClear();
          }}
        >
          <CloseIcon size={16} color="rgba(0,0,0,0.38)" />
        </button>
      )}
      <ArrowDropDownIcon size={26} color="rgba(0,0,0,0.54)" style={{ margin: '0 8px' }} />
    </div>
  );
}

export function SearchDoneButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="search-done" onClick={onTap}>
      完成
    </button>
  );
}
