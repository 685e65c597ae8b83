import type { Missing } from '../../base/form_screen';

/**
 * The submission's checks, run after the confirmation in this order: the first failing one with
 * its row (the field it checks), or null. A text of blanks passes and goes as typed; a region
 * whose mode is not "1" is asked no start date.
 */
export function checkProgram(s: { solutionWay: string | null; programStartDate: string; program: string }): Missing | null {
  if (s.solutionWay === '1' && s.programStartDate === '') return { row: 'programStartDate', text: '请选择方案开始日期' };
  if (s.program === '') return { row: 'program', text: '请输入监管方案' };
  return null;
}
