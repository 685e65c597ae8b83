/*
 * Serves the common-phrase list from one array, state.template.phrases, which seed fills and the
 * handlers change in place. Listing filters it by mouldKey, adding pushes a row that can be
 * deleted later, and deleting splices one out by pkId unless it is an organisation phrase.
 * Refusals return before the array is touched.
 */
import { fail, field, ok, type Routes } from '../helpers';

// Common phrases per phrase key ("mouldKey"); mouldType 0 marks the organisation's own
// phrases, which users may not delete.

interface Phrase {
  pkId: number;
  mouldKey: string;
  content: string;
  mouldType: number | null;
  orderBy: number;
  createTime: string;
}

export function demoPhrases(): Phrase[] {
  const rows: Array<[string, string, number | null]> = [
    ['DXFS_JZRY', '请于明天上午九点前到司法所报到。', 0],
    ['DXFS_JZRY', '请按时提交本月思想汇报。', 1],
    ['GJXX_TSGJ_WCL_CL', '已电话联系本人，情况正常。', 1],
    ['GJXX_TSGJ_WCL_CL', '已上门核实，手机故障。', 0],
    ['YYZX_YYHB_CL', '语音汇报内容属实。', 1],
  ];
  return rows.map(([mouldKey, content, mouldType], i) => ({ pkId: 501 + i, mouldKey, content, mouldType, orderBy: i, createTime: '2024-03-01 09:00:00' }));
}

export const routes: Routes = {
  '/mobile/handlingOpinionsMould/listByUser': (req, state) => {
    const key = field(req, 'mouldKey');
    return ok(
      (state.template.phrases as Phrase[])
        .filter((p) => p.mouldKey === key)
        .map((p) => {
          // The key is left out of the answer, not sent as null. Destructuring builds a copy, so
          // the stored phrase keeps its null.
          const { mouldType, ...rest } = p;
          // Older phrases carry no "mouldType" at all.
          return mouldType === null ? rest : p;
        }),
    );
  },
  '/mobile/handlingOpinionsMould/doAddByUser': (req, state) => {
    const mouldKey = field(req, 'mouldKey');
    const content = field(req, 'content');
    if (!mouldKey || content === undefined || content === '') return fail('常用语内容不能为空');
    const phrases: Phrase[] = state.template.phrases;
    // The floor of 500 covers an empty list, whose first phrase gets 501; with the seeded rows 501
    // to 505 the next is 506.
    const pkId = Math.max(500, ...phrases.map((p) => p.pkId)) + 1;
    phrases.push({ pkId, mouldKey, content, mouldType: 1, orderBy: phrases.length, createTime: '2024-03-02 10:00:00' });
    return ok(null);
  },
  '/mobile/handlingOpinionsMould/doDelByUser': (req, state) => {
    // A missing or non-numeric pkId becomes NaN, which equals nothing, so findIndex gives -1 and
    // the request fails before phrases[i] is read.
    const pkId = Number(field(req, 'pkId'));
    const phrases: Phrase[] = state.template.phrases;
    const i = phrases.findIndex((p) => p.pkId === pkId);
    if (i < 0) return fail('常用语不存在');
    if (phrases[i].mouldType === 0) return fail('该常用语不能删除');
    phrases.splice(i, 1);
    return ok(null);
  },
};

export function seed() {
  return { phrases: demoPhrases() };
}

declare module '../state' {
  interface DemoState {
    template: ReturnType<typeof seed>;
  }
}
