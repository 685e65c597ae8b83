import type { Ctx } from '../../../framework/page';
import type { Archive } from '../../../model/archive';

// What the record forms share: the supervisee picker and the screen's classes.

/**
 * The supervisee picker in pick mode. A picker closed without a choice keeps the earlier
 * choice (`current`), so one slip of the back key does not lose it.
 */
export async function pickSupervisee(ctx: Ctx<unknown>, current: Archive | null): Promise<Archive | null> {
  const picked = await ctx.nav.open('ArchiveListPage', { type: 1, name: '矫正人员' });
  return picked ?? current;
}

/** The classes of the workflow forms' screen (`FormScreen`). */
export const WORKFLOW_FORM_CLASSES = { className: 'wf-form', saveClassName: 'wf-save', bodyClassName: 'wf-form-body', dividerClassName: 'wf-form-divider' } as const;
