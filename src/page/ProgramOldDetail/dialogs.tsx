/*
 * Offers two dialogs with tick boxes, one for labels and one for result templates, inside a common
 * frame. Ticks are written straight onto the objects shown, and a counter forces the redraw that
 * React would not do by itself. Confirming reports the ticked records and cancelling reports null;
 * both go through `useOnce`, which then closes the dialog.
 */
import React from 'react';
import { ArrowDropDownIcon, ArrowRightIcon } from '../../base/icons';
import { useCloseRoute } from '../../framework/navigator';
import { DialogFrame } from '../../base/dialog_frame';
import type { ProgramLabel, ProgramTemplate } from '../../model/program_records';
import { buildLabelTree, chosenLabels, type Label } from './logic';
import '../../kit/Program/old_detail.css';

// The two choice dialogs of the evaluation. Each reports once, through a button, and
// closes itself right after; a tap beside it does not close it.

function useOnce<T>(onResult: (v: T) => void) {
  const close = useCloseRoute();
  // A ref changes at once, without waiting for a render, so a quick second tap already finds it
  // set.
  const done = React.useRef(false);
  return (v: T) => {
    if (done.current) return;
    // Set before the callback runs, so a call made from within `onResult` cannot report twice.
    done.current = true;
    onResult(v);
    close();
  };
}

/** The frame of both: the marked heading, the scrolled choices, and "取消" (nothing) beside the confirm button. */
function ChoiceFrame({
  testId,
  title,
  confirm,
  onCancel,
  onConfirm,
  children,
}: {
  testId: string;
  title: string;
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: React.ReactNode;
}) {
  return (
    <DialogFrame
      testId={testId}
      label={title}
      heading={
        <div className="program-block-title">
          <span className="program-mark" />
          <span className="program-block-name">{title}</span>
        </div>
      }
      className="pod-dialog"
      buttons={[
        { text: '取消', className: 'grey', onTap: onCancel },
        { text: confirm, className: 'blue', onTap: onConfirm },
      ]}
    >
      <div className="pod-dialog-area">{children}</div>
    </DialogFrame>
  );
}

/** "选择标签": the label tree, categories folded at first, ticks from the records' marks. */
export function LabelDialog({ labelList, onResult }: { labelList: ProgramLabel[]; onResult: (chosen: ProgramLabel[] | null) => void }) {
  // Built once per opening, because folds and ticks live on the nodes; a rebuild at each render
  // could lose them. A changed `labelList` is not picked up while the dialog stays open.
  const [tree] = React.useState(() => buildLabelTree(labelList));
  // The nodes are changed in place, which React does not notice. Counting up gives a new state
  // value and so a new render.
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const report = useOnce(onResult);
  const item = (n: Label, i: number): React.ReactNode => {
    // Only "0" is a label that can be ticked. Any other value, a missing one included, is drawn as
    // a category, whose children pass through this same function at any depth.
    if (n.isClassify === '0') {
      return (
        <div
          key={i}
          className="pod-label-row"
          data-testid="label-row"
          onClick={() => {
            // The whole row toggles. The box is read-only and has no handler of its own, so a tap
            // on it bubbles up here and counts once.
            n.isCheck = !n.isCheck;
            redraw();
          }}
        >
          <input type="checkbox" checked={n.isCheck} readOnly aria-label={n.title} />
          <span>{n.title}</span>
        </div>
      );
    }
    return (
      <div key={i} className="pod-category-box" data-testid="label-category">
        <div
          className="pod-category-head"
          onClick={() => {
            // Folding only hides the children; their ticks stay on the nodes.
            n.isExpand = !n.isExpand;
            redraw();
          }}
        >
          <span>{n.title}</span>
          {n.isExpand ? <ArrowDropDownIcon size={20} color="#757575" /> : <ArrowRightIcon size={20} color="#757575" />}
        </div>
        {n.isExpand && n.children && n.children.length > 0 && <div className="pod-category-children">{n.children.map(item)}</div>}
      </div>
    );
  };
  return (
    <ChoiceFrame testId="label-dialog" title="选择标签" confirm="选择" onCancel={() => report(null)} onConfirm={() => report(chosenLabels(tree, labelList))}>
      {tree.map(item)}
    </ChoiceFrame>
  );
}

/** "实施成效": result templates, every opening with nothing ticked; only the box ticks. */
export function TemplateDialog({ templateList, onResult }: { templateList: ProgramTemplate[]; onResult: (chosen: ProgramTemplate[] | null) => void }) {
  // The state initializer serves as a step that runs before the first drawing. An effect would run
  // after it, and ticks left from an earlier opening could show. The records are the caller's own,
  // so their marks are cleared too.
  React.useState(() => {
    for (const t of templateList) t.isCheck = false;
    return null;
  });
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const report = useOnce(onResult);
  // The result keeps the order of `templateList`, not the order of ticking: ticking the third and
  // then the first reports the first, then the third.
  return (
    <ChoiceFrame testId="template-dialog" title="实施成效" confirm="确定" onCancel={() => report(null)} onConfirm={() => report(templateList.filter((t) => t.isCheck === true))}>
      {templateList.map((t, i) => (
        <div key={i} className="pod-template-row" data-testid="template-row">
          <input
            type="checkbox"
            aria-label={t.solutionResults ?? ''}
            checked={t.isCheck === true}
            onChange={(e) => {
              // Written onto the caller's record, so a tick outlives a cancelled dialog until the
              // next opening clears it.
              t.isCheck = e.target.checked;
              redraw();
            }}
          />
          <span className="pod-template-text">{t.solutionResults ?? ''}</span>
        </div>
      ))}
    </ChoiceFrame>
  );
}
