// The words of the visit assessments: the server sends the index of the chosen option.

/** The refresh request of the visit list, broadcast after a visit is added. */
export const INTERVIEW_LIST_KEY = 'interview_list';

export const WAY_OPTIONS = ['实地检查', '通讯联络', '信息核查'];
export const LIVE_OPTIONS = ['稳定', '不稳定'];
export const INCOME_OPTIONS = ['有', '无'];
export const CONTACT_OPTIONS = ['复杂', '不复杂'];
export const LEAVE_OPTIONS = ['有', '无'];
export const CRIME_OPTIONS = ['有', '无'];
export const THOUGHT_OPTIONS = ['好', '不好'];

/** The option's text for a code "0", "1", ...; any other code, or none, is the empty text. */
export function optionText(options: string[], code: string | null | undefined): string {
  if (code === null || code === undefined || !/^\d$/.test(code)) return '';
  return options[Number(code)] ?? '';
}
