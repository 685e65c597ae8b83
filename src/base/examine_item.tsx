import { CheckIcon } from './icons';

export interface ExamineItemProps {
  date?: string | null;
  /** The step's name ("审核", "执法审核", "审批"). */
  label: string;
  /** The person who acted; any value, shown as text. */
  name: unknown;
}

/** One step of the approval-flow card ("审批流程"). */
export function ExamineItem({ date, label, name }: ExamineItemProps) {
  return (
    <div className="examine-item" data-testid="examine-item">
      <div className="examine-item-disc">
        <CheckIcon size={26} color="#fff" />
      </div>
      <div className="examine-item-text">
        <div className="examine-item-title">{date ?? ''}</div>
        <div className="examine-item-subtitle">
          由 {name === null || name === undefined ? '' : String(name)}
          <span className="examine-item-label">{label}</span>
        </div>
      </div>
    </div>
  );
}
