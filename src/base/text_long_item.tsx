import { ForwardArrowIcon } from './icons';

export interface TextLongItemProps {
  value?: string | null;
  label: string;
  onTap?: () => void;
}

/** A tappable row whose value may need several lines (the activity place). */
export function TextLongItem({ value, label, onTap }: TextLongItemProps) {
  return (
    <div className="form-row-long tappable" role="button" onClick={onTap}>
      <span className="form-row-label">{label}</span>
      <span className="form-row-value wrap end">{value ?? ''}</span>
      <ForwardArrowIcon />
    </div>
  );
}
