import type { Missing } from '../../base/form_screen';

/** The first refusal of the form, or null. Only an empty reason is refused: blanks are a reason. */
export function checkRepair(reason: string): Missing | null {
  return reason === '' ? { row: 'reason', text: '请先输入补签原因.' } : null;
}
