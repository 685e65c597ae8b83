import React from 'react';
import { TextArea } from 'antd-mobile';
import { useCloseRoute, useNavigator } from '../framework/navigator';
import { showLongToast } from '../utils/toast';
import { useControllerText, type TextFieldController } from './text_controller';
import { DialogCard } from './question_dialog';
import { NotesIcon } from './icons';
import './list_dialog.css';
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
}

/**
 * When the dialog closes after a verdict. `first`: before the review starts, so the loading
 * dialog of the call that follows is on top. `onceTaken`: when the server took it; a refusal
 * (a wrong signature password) leaves the dialog as it was, with what was typed, and further
 * taps wait for the answer.
 */
export type CloseRule = { closes: 'first'; onDecide: (value: string) => void } | { closes: 'onceTaken'; onDecide: (value: string) => Promise<boolean> };

export interface ReviewDialogFields {
  testId: string;
  title: string;
  /** The opinion (a remark, a confirmation …): the holder's text, kept when the dialog is cancelled. */
  opinion: TextFieldController;
  opinionHint: string;
  opinionLabel?: string;
  /** The toast of an empty opinion; none lets an empty opinion go. Blanks are an opinion. */
  opinionRequired?: string | null;
  /** The common-phrase group offered under the opinion; none for a dialog without phrases. */
  phraseKey?: string;
  /** The result opinion ("输入结果意见"), for a review that takes one. */
  result?: { controller: TextFieldController; required: string | null; lines: 'one' | 'grow' } | null;
  /** The signature password of a signed review: required. */
  password?: TextFieldController | null;
  box?: StampBox | null;
  /** The buttons after "取消"; "确定" reporting "" unless given. */
  verdicts?: Verdict[];
  /** Fields drawn without their underline, where the dialog's look is fixed so. */
  bare?: boolean;
}

export type ReviewDialogProps = ReviewDialogFields & CloseRule;

export const PASSWORD_REQUIRED = '请输入签章签名密码';

type FieldName = 'password' | 'result' | 'opinion';

/** The first field that may not stay empty, in the order the reviews test them: password, result, opinion. */
export function refusalOf(p: ReviewDialogFields): { field: FieldName; text: string } | null {
  if (p.password && p.password.text === '') return { field: 'password', text: PASSWORD_REQUIRED };
  if (p.result?.required && p.result.controller.text === '') return { field: 'result', text: p.result.required };
  if (p.opinionRequired && p.opinion.text === '') return { field: 'opinion', text: p.opinionRequired };
  return null;
}

function GrowingField({ controller, hint, label }: { controller: TextFieldController; hint: string; label: string }) {
  const text = useControllerText(controller);
  return <TextArea aria-label={label} placeholder={hint} value={text} onChange={(v) => (controller.text = v)} autoSize={{ minRows: 1, maxRows: 4 }} rows={1} />;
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
 * The review of one row: an opinion (with the common phrases where the list offers them), a
 * result opinion, the signature password and the form to stamp, as the list asks, over the
 * verdict buttons after "取消". It closes once, by the list's rule; a closed dialog takes no
 * second verdict. A tap beside it does not close it; the back key does, as "取消".
 */
export function ReviewDialog(props: ReviewDialogProps) {
  const { testId, title, opinion, opinionHint, opinionLabel, phraseKey, result, password, box, bare } = props;
  const verdicts = props.verdicts ?? [{ text: '确定', value: '' }];
  const nav = useNavigator();
  const close = useCloseRoute();
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const closed = React.useRef(false);
  const running = React.useRef(false);
  const fields = React.useRef<Partial<Record<FieldName, HTMLDivElement | null>>>({});
  const finish = () => {
    closed.current = true;
    close();
  };
  const decide = (value: string) => {
    if (closed.current || running.current) return;
    const refusal = refusalOf(props);
    if (refusal) {
      // Said where it leaves the field to be filled in readable.
      showLongToast(refusal.text, { clearOf: fields.current[refusal.field] ?? null });
      return;
    }
    if (props.closes === 'first') {
      finish();
      props.onDecide(value);
      return;
    }
    running.current = true;
    props.onDecide(value).then(
      (taken) => {
        running.current = false;
        if (taken) finish();
      },
      () => (running.current = false),
    );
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
  return (
    <DialogCard look="review-dialog" testId={testId} title={title} buttons={[{ text: '取消', onTap: finish }, ...verdicts.map((v) => ({ text: v.text, onTap: () => decide(v.value) }))]}>
      {row('opinion', <GrowingField controller={opinion} hint={opinionHint} label={opinionLabel ?? opinionHint} />)}
      {phraseKey && (
        <div className="review-dialog-phrase-row">
          <button type="button" className="alarm-dialog-phrase review-dialog-phrase" onClick={() => void pickPhrase()}>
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
            <GrowingField controller={result.controller} hint="输入结果意见" label="结果意见" />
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
    </DialogCard>
  );
}

/** The growing text of an opinion in a dialog, bound to its controller. */
export function OpinionField({ className, controller, hint, label }: { className: string; controller: TextFieldController; hint: string; label?: string }) {
  const text = useControllerText(controller);
  return <TextArea className={className} aria-label={label} placeholder={hint} value={text} onChange={(v) => (controller.text = v)} autoSize={{ minRows: 1, maxRows: 4 }} rows={1} />;
}
