/** The first refusal of the form, or null. Only an empty reason is refused: blanks are a reason. */
export function checkRepair(reason: string): string | null {
  return reason === '' ? '请先输入补签原因.' : null;
}
