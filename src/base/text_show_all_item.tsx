import { ForwardArrowIcon } from './icons';

export interface TextShowAllItemProps {
  /** Every chosen recipient; the owner shows "请选择接收人" while none is chosen. */
  value?: string | null;
  label: string;
  onTap?: () => void;
  /** The key a failed check of the form names this row by. */
  row?: string;
}

export function TextShowAllItem({ value, label, onTap, row }: TextShowAllItemProps) {
  return (
    <div className="form-row-all tappable" role="button" onClick={onTap} data-row={row}>
      <span className="form-row-label">{label}</span>
      <span className="form-row-value wrap">{value ?? ''}</span>
      <ForwardArrowIcon />
    </div>
  );
}
