/*
 * Compares two sets of numbers: the rights taken from the rule tables of the screens, and those
 * that demoAuthority gives to each module with rights. Rights that come from imported constants
 * follow a change of the rules by themselves, while numbers typed into SCREENS have to be kept in
 * step by hand.
 */
import { describe, expect, test } from 'vitest';
import { demoAuthority } from '../../devserver/routes/user';
import { RESIDENCE_RIGHT } from '../../src/page/ResidenceList/rules';
import { RIGHT as LEAVE_RIGHT } from '../../src/kit/Leave/rules';
import { INJUNCTION_RULES, PRAISE_RULES, REMISSION_RULES, RIGHT_ADD, RIGHT_DELETE, RIGHT_SUBMIT, type WorkflowRules } from '../../src/kit/Workflow/rules';
import { APPLY, IMPRISON, LEVEL, PAROLE, PROBATION, SECURITY, WARNING } from '../../src/kit/SignedApprovalList/modules';
import { RIGHT_ADD as RECORD_ADD, RIGHT_DELETE as RECORD_DELETE, RIGHT_MODIFY as RECORD_MODIFY } from '../../src/kit/RecordKit/record_list';
import { PUBLISH_RIGHT } from '../../src/page/FocusActivities/AllActivities/ItemComponent/view';
import { REPAIR_RIGHT } from '../../src/page/ActivitiesPersonnel/texts';

// The demo officer is shown every action of every screen: each right a screen acts on is
// among the rights every module of the demo carries.

const workflow = (r: WorkflowRules) => [...r.levels.map((l) => l.right), r.other.right];

const SCREENS: Array<[string, number[]]> = [
  ['residence changes', Object.values(RESIDENCE_RIGHT)],
  ['leave', Object.values(LEAVE_RIGHT)],
  ['workflow rows', [RIGHT_ADD, RIGHT_DELETE, RIGHT_SUBMIT]],
  ['commendations', workflow(PRAISE_RULES)],
  ['sentence reductions', workflow(REMISSION_RULES)],
  ['injunctions', workflow(INJUNCTION_RULES)],
  ['signed approvals', [WARNING, SECURITY, LEVEL, APPLY, IMPRISON, PAROLE, PROBATION].flatMap((m) => Object.values(m.actions).map((a) => a.right))],
  ['records', [RECORD_ADD, RECORD_DELETE, RECORD_MODIFY]],
  ['activities', [PUBLISH_RIGHT, REPAIR_RIGHT, 2]],
  // Written in their screens: early-warning return, expiry push, programme adjust, voice-record review.
  ['early warnings', [63]],
  ['expiries', [30]],
  ['programmes', [104]],
  ['voice records', [10]],
];

describe('demo officer rights', () => {
  const { authority, menu } = demoAuthority();
  // Menu entries without any right are left out; a single one would make the test below fail for
  // each number and leave everywhere empty.
  const modules = menu.filter((m) => authority.some((a) => a.modulePk === m.pkId));
  // Keeps the numbers found in all these modules: with 2 and 3 in one module and 2 alone in
  // another, 2 remains.
  const everywhere = [...new Set(authority.map((a) => a.funcValue))].filter((v) => modules.every((m) => authority.some((a) => a.modulePk === m.pkId && a.funcValue === v)));

  test.each(SCREENS)('%s: every right it acts on', (_screen, rights) => {
    // An empty list would pass the next check without testing anything.
    expect(rights.length).toBeGreaterThan(0);
    // Comparing the missing rights with an empty list makes a failure print their numbers.
    expect(rights.filter((r) => !everywhere.includes(r))).toEqual([]);
  });
});
