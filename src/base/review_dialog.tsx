import React from 'react';
import { TextArea } from 'antd-mobile';
import { useCloseRoute, useNavigator } from '../framework/navigator';
import { showLongToast } from '../utils/toast';
import { useControllerText, type TextFieldController } from './text_controller';
import { DialogFrame } from './dialog_frame';
import type { MyDropdownMenuItem } from './dropdown';
import { TextDropdownButtonItem } from './text_dropdown_button_item';
import { NotesIcon } from './icons';
import './review_dialog.css';

/** A form the review can stamp, shown as a tick box; the holder keeps the choice. */
export interface StampBox {
  label: string;
  isTicked: () => boolean;
  toggle: (ticked: boolean) => void;
}

/** A button after "取消" and the value it reports. */
export interface Verdict {
  text: string;
  value: string;
  testId?: string;
}

/**
 * When the dialog closes after a verdict. `first`: before the review starts, so the loading
 * dialog of the call that follows is on top. `onceTaken`: when the server took it; a refusal
 * (a wrong signature password) leaves the dialog as it was, with what was typed, and further
 * taps wait for the answer.
 */
export type CloseRule = { closes: 'first'; onDecide: (value: string, chosen: string) => void } | { closes: 'onceTaken'; onDecide: (value: string, chosen: string) => Promise<boolean> };

/** A choice drawn over the opinion (the result of a processing), its first value chosen as the dialog opens. */
export interface ReviewChoice {
  label: string;
  hint: string;
  items: MyDropdownMenuItem<string>[];
  initial: string;
  /** The toast of a decision while no choice is offered yet (the choices have not come). */
  missing: string;
  /** The one choice that asks for the opinion: the field shows and is checked only while it is chosen. */
  opinionFor?: string;
}

export interface ReviewDialogFields {
  testId: string;
  title: string;
  /** The opinion (a remark, a confirmation …): the holder's text, kept when the dialog is cancelled. */
  opinion: TextFieldController;
  opinionHint: string;
  /** The opinion's name to a screen reader; the hint unless given. */
  opinionLabel?: string;
  /** The toast of an empty opinion; none lets an empty opinion go. Blanks are an opinion. */
  opinionRequired?: string | null;
  /** The most characters the opinion takes; no limit unless given. */
  opinionMax?: number;
  /** The common-phrase group offered under the opinion; none for a dialog without phrases. */
  phraseKey?: string;
  /** A choice over the opinion; its chosen value goes to `onDecide` with the verdict. */
  choice?: ReviewChoice | null;
  /** The result opinion ("输入结果意见"), for a review that takes one. */
  result?: { controller: TextFieldController; required: string | null; lines: 'one' | 'grow' } | null;
  /** The signature password of a signed review: required. */
  password?: TextFieldController | null;
  box?: StampBox | null;
  /** The buttons after "取消"; "确定" reporting "" unless given. */
  verdicts?: Verdict[];
  /** Fields drawn without their underline, where the dialog's look is fixed so. */
  bare?: boolean;
  /** Whether a verdict may be given now (false while the row's step still runs elsewhere); always unless given. */
  canDecide?: () => boolean;
  /**
   * How a `onceTaken` dialog waits for the server: taking no further verdict (`quietly`), or
   * `busy`: its buttons disabled, the tapped one spinning and the back key refused, so a tap
   * that seemed to do nothing is not tried again on the row.
   */
  waits?: 'quietly' | 'busy';
}

export type ReviewDialogProps = ReviewDialogFields & CloseRule;

export const PASSWORD_REQUIRED = '请输入签章签名密码';

type FieldName = 'choice' | 'password' | 'result' | 'opinion';

/** The choice in effect: the chosen value while the choices offer it, else none. */
export function chosenOf(choice: ReviewChoice, value: string): string | null {
  return choice.items.some((i) => i.value === value) ? value : null;
}

/** Whether the opinion is asked: always, unless a choice asks for it alone. */
function asksOpinion(p: ReviewDialogFields, chosen: string | null): boolean {
  return !p.choice?.opinionFor || chosen === p.choice.opinionFor;
}

/** The first field that may not stay empty, in the order the reviews test them: choice, password, result, opinion. */
export function refusalOf(p: ReviewDialogFields, chosen: string | null = null): { field: FieldName; text: string } | null {
  if (p.choice && chosen === null) return { field: 'choice', text: p.choice.missing };
  if (p.password && p.password.text === '') return { field: 'password', text: PASSWORD_REQUIRED };
  if (p.result?.required && p.result.controller.text === '') return { field: 'result', text: p.result.required };
  if (p.opinionRequired && asksOpinion(p, chosen) && p.opinion.text === '') return { field: 'opinion', text: p.opinionRequired };
  return null;
}

/**
 * A growing text bound to its controller, named for a screen reader: antd's TextArea puts
 * an `aria-label` on its wrapper, not on the `textarea`, so the name comes from a label
 * tied to the textarea's id.
 */
function GrowingText({ className, controller, hint, label, max }: { className?: string; controller: TextFieldController; hint: string; label: string; max?: number }) {
  const text = useControllerText(controller);
  const id = React.useId();
  return (
    <>
      <label htmlFor={id} className="dialog-field-name">
        {label}
      </label>
      <TextArea id={id} className={className} placeholder={hint} value={text} maxLength={max} onChange={(v) => (controller.text = v)} autoSize={{ minRows: 1, maxRows: 4 }} rows={1} />
    </>
  );
}

function LineField({ controller, hint, label, secret }: { controller: TextFieldController; hint: string; label: string; secret?: boolean }) {
  const text = useControllerText(controller);
  return (
    <input
      className="review-dialog-input"
      type={secret ? 'password' : 'text'}
      aria-label={label}
      placeholder={hint}
      value={text}
      autoComplete={secret ? 'new-password' : 'off'}
      onChange={(e) => (controller.text = e.target.value)}
    />
  );
}

/**
 * The review of one row: a choice, an opinion (with the common phrases where the list offers
 * them), a result opinion, the signature password and the form to stamp, as the list asks,
 * over the verdict buttons after "取消". It closes once, by the list's rule; a closed dialog
 * takes no second verdict. A tap beside it does not close it; the back key does, as "取消"
 * (not while a busy dialog waits for the server).
 */
export function ReviewDialog(props: ReviewDialogProps) {
  const { testId, title, opinion, opinionHint, opinionLabel, opinionMax, phraseKey, choice, result, password, box, bare } = props;
  const verdicts = props.verdicts ?? [{ text: '确定', value: '' }];
  const nav = useNavigator();
  const close = useCloseRoute();
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const [choiceValue, setChoice] = React.useState(choice?.initial ?? '');
  const [spinning, setSpinning] = React.useState<string | null>(null);
  const closed = React.useRef(false);
  const running = React.useRef(false);
  const fields = React.useRef<Partial<Record<FieldName, HTMLDivElement | null>>>({});
  const chosen = choice ? chosenOf(choice, choiceValue) : null;
  const finish = () => {
    if (running.current && props.waits === 'busy') return;
    closed.current = true;
    close();
  };
  const decide = (value: string) => {
    if (closed.current || running.current) return;
    if (props.canDecide && !props.canDecide()) return;
    const refusal = refusalOf(props, chosen);
    if (refusal) {
      // Said where it leaves the field to be filled in readable.
      showLongToast(refusal.text, { clearOf: fields.current[refusal.field] ?? null });
      return;
    }
    const choiceNow = chosen ?? '';
    if (props.closes === 'first') {
      finish();
      props.onDecide(value, choiceNow);
      return;
    }
    running.current = true;
    if (props.waits === 'busy') setSpinning(value);
    const settle = (taken: boolean) => {
      running.current = false;
      setSpinning(null);
      if (taken && !closed.current) finish();
    };
    props.onDecide(value, choiceNow).then(settle, () => settle(false));
  };
  const pickPhrase = async () => {
    const phrase = await nav.open('ReviewTemplatePage', { key: phraseKey });
    if (phrase && typeof phrase.content === 'string') opinion.text = phrase.content;
  };
  const row = (name: FieldName, field: React.ReactNode) => (
    <div className={bare ? 'review-dialog-field bare' : 'review-dialog-field'} ref={(el) => (fields.current[name] = el)}>
      {field}
    </div>
  );
  const busy = spinning !== null;
  return (
    <DialogFrame
      testId={testId}
      title={title}
      busy={busy}
      buttons={[{ text: '取消', onTap: finish }, ...verdicts.map((v) => ({ text: v.text, onTap: () => decide(v.value), spins: spinning === v.value, testId: v.testId }))]}
    >
      {choice && row('choice', <TextDropdownButtonItem label={choice.label} hint={choice.hint} items={choice.items} value={chosen} onChanged={(v) => setChoice(v)} />)}
      {asksOpinion(props, chosen) && row('opinion', <GrowingText controller={opinion} hint={opinionHint} label={opinionLabel ?? opinionHint} max={opinionMax} />)}
      {phraseKey && (
        <div className="review-dialog-phrase-row">
          <button type="button" className="review-dialog-phrase" onClick={() => void pickPhrase()}>
            <NotesIcon size={18} color="#2196f3" />
            <span>常用语</span>
          </button>
        </div>
      )}
      {result &&
        row(
          'result',
          result.lines === 'one' ? (
            <LineField controller={result.controller} hint="输入结果意见" label="结果意见" />
          ) : (
            <GrowingText controller={result.controller} hint="输入结果意见" label="结果意见" />
          ),
        )}
      {password && row('password', <LineField controller={password} hint="输入密码" label="签章密码" secret />)}
      {box && (
        <label className="review-dialog-box">
          <input
            type="checkbox"
            checked={box.isTicked()}
            onChange={(e) => {
              box.toggle(e.target.checked);
              redraw();
            }}
          />
          <span>{box.label}</span>
        </label>
      )}
    </DialogFrame>
  );
}

/** The growing text of an opinion in a dialog, bound to its controller and named by its label (the hint unless given). */
export function OpinionField({ className, controller, hint, label }: { className: string; controller: TextFieldController; hint: string; label?: string }) {
  return <GrowingText className={className} controller={controller} hint={hint} label={label ?? hint} />;
}
