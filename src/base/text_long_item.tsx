import { ForwardArrowIcon } from './icons';

export interface TextLongItemProps {
  value?: string | null;
  label: string;
  onTap?: () => void;
  /** The key a failed check of the form names this row by. */
  row?: string;
}

/** A tappable row whose value may need several lines (the activity place). */
export function TextLongItem({ value, label, onTap, row }: TextLongItemProps) {
  return (
    <div className="form-row-long tappable" role="button" onClick={onTap} data-row={row}>
      <span className="form-row-label">{label}</span>
      <span className="form-row-value wrap end">{value ?? ''}</span>
      <ForwardArrowIcon />
    </div>
  );
}
