import { describe, expect, test } from 'vitest';
import { PASSWORD_REQUIRED, refusalOf, type ReviewChoice, type ReviewDialogFields } from '../../src/base/review_dialog';
import { TextFieldController } from '../../src/base/text_controller';

// What a verdict is refused for, in the order the reviews check their fields: the choice,
// the signature password, the result, the opinion. Blanks are a text.
const text = (t: string) => new TextFieldController(t);
const processing: ReviewChoice = {
  label: '处理结果:',
  hint: '选择处理结果',
  items: ['1', '4'].map((value) => ({ value, child: value })),
  initial: '1',
  missing: '请选择处理结果',
  opinionFor: '4',
};
const fields = (over: Partial<ReviewDialogFields>): ReviewDialogFields => ({ testId: 't', title: '审核', opinion: text(''), opinionHint: '输入审核意见', ...over });

describe('the review refuses a verdict', () => {
  test.each<[string, Partial<ReviewDialogFields>, string | null, ReturnType<typeof refusalOf>]>([
    ['an empty password before an empty opinion', { password: text(''), opinionRequired: '请输入审核意见' }, null, { field: 'password', text: PASSWORD_REQUIRED }],
    ['a required result left empty', { password: text('1'), result: { controller: text(''), required: '请输入结果意见', lines: 'one' } }, null, { field: 'result', text: '请输入结果意见' }],
    ['an opinion of blanks is an opinion', { opinion: text('  '), opinionRequired: '请输入处理意见' }, null, null],
    ['an opinion nobody asked for may stay empty', {}, null, null],
    ['no choice while the choices have not come', { choice: processing, opinionRequired: '请输入处理意见' }, null, { field: 'choice', text: '请选择处理结果' }],
    ['a choice that asks no opinion lets an empty one go', { choice: processing, opinionRequired: '请输入处理意见' }, '1', null],
    ['the choice that asks for the opinion needs one', { choice: processing, opinionRequired: '请输入处理意见' }, '4', { field: 'opinion', text: '请输入处理意见' }],
  ])('%s', (_name, over, chosen, refusal) => {
    expect(refusalOf(fields(over), chosen)).toEqual(refusal);
  });
});
