/*
 * Draws the thought-report form for adding and for changing, from one state shape. The view keeps
 * no form data of its own: taps and typing are dispatched, and the new state comes back as props.
 * The optional load field tells the two uses apart: it is undefined when adding, and when changing
 * it decides whether the rows are enabled and which photo row appears. Stored signatures come from
 * the loaded report and are drawn before the ones made in this opening; each list is addressed by
 * its own index.
 */
import React from 'react';
import type { Dispatch, ViewProps } from '../../framework/page';
import { FormScreen } from '../../base/form_screen';
import { TextItem } from '../../base/text_item';
import { TextFormFieldItem } from '../../base/text_form_field_item';
import { PictureItem, TAKE_PICTURE } from '../../base/picture_item';
import { ChevronRightIcon } from '../../base/icons';
import { Thumb } from '../RecordKit/detail_block';
import { FormPickActions as P } from '../Commons/form_pickers';
import { ThoughtFormActions as A } from './action';
import { editable, type ThoughtAddState, type ThoughtFormState } from './state';
import '../RecordKit/record_kit.css';

/** A drawn signature from its PNG bytes. */
export function BytesTile({ bytes, onTap, label }: { bytes: Uint8Array; onTap: () => void; label: string }) {
  // Null until the effect below has run, so the first paint shows the TAKE_PICTURE image instead
  // of an empty src.
  const [src, setSrc] = React.useState<string | null>(null);
  React.useEffect(() => {
    // The URL is made in an effect and not during render, so that each one created has a matching
    // cleanup. Tiles are keyed by index: after a redraw or a deletion the same tile can receive
    // other bytes, and the dependency on bytes then builds a new URL.
    const u = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    setSrc(u);
    // Runs when the bytes change and on unmount; without it the browser would hold each blob until
    // the page is unloaded.
    return () => URL.revokeObjectURL(u);
  }, [bytes]);
  return <img className="rk-sign-tile" src={src ?? TAKE_PICTURE} alt="" role="button" aria-label={label} data-testid="sign-drawn" onClick={onTap} />;
}

/**
 * The index passed on tap is the position in the respective list, so with two stored and one drawn
 * signature the drawn one sends sign(0), not sign(2). The last tile sends -1, which asks for a new
 * drawing.
 */
function SignBlock({ s, dispatch }: { s: ThoughtFormState; dispatch: Dispatch }) {
  return (
    <div className="rk-block" data-testid="sign-block">
      <div className="rk-block-title">矫正小组签名</div>
      <div className="rk-sign-tiles">
        {(s.signFiles ?? []).map((f, i) => (
          <span key={`stored-${String(f.signPk)}-${i}`} data-testid="sign-stored">
            <Thumb url={f.url} className="rk-sign-tile" label={`已存签名${i + 1}`} onTap={() => dispatch(A.storedSign(i))} />
          </span>
        ))}
        {s.signatures.map((b, i) => (
          <BytesTile key={i} bytes={b} label={`签名${i + 1}`} onTap={() => dispatch(A.sign(i))} />
        ))}
        <img className="rk-sign-tile" src={TAKE_PICTURE} alt="" role="button" aria-label="添加签名" onClick={() => dispatch(A.sign(-1))} />
      </div>
    </div>
  );
}

function ChangePhoto({ s, dispatch }: { s: ThoughtFormState; dispatch: Dispatch }) {
  const onTap = () => dispatch(P.takePhoto());
  // The stored photo shows only while there is no new shot and photoIsLocal is exactly false. The
  // initial state has it true, so until a report sets it the ordinary picture row appears.
  if (s.photo || s.photoIsLocal !== false) return <PictureItem label="拍照上传" file={s.photo?.data ?? null} onTap={onTap} />;
  return (
    <div className="picture-item tappable" role="button" onClick={onTap} data-testid="picture-item">
      <span className="picture-item-label">拍照上传</span>
      <Thumb url={s.photoUrl} className="picture-item-thumb" label="已存照片" />
    </div>
  );
}

/** The rows of both thought-report forms. */
export function ThoughtFormView({ state: s, dispatch, title }: { state: ThoughtFormState; dispatch: Dispatch; title: string }) {
  const arrow = <ChevronRightIcon color="#9e9e9e" />;
  // The disabled fieldset blocks native form controls only. Clicks on image tiles and on the
  // stored photo's div still dispatch, so the effects have to check editable themselves, as sign
  // does.
  const canEdit = editable(s);
  return (
    <FormScreen title={title} testId="thought-form" saveClassName="rk-text-button" bodyClassName="rk-form" dividerClassName={null} canSave={canEdit} onSave={() => dispatch(A.save())}>
      {s.load === 'loading' && (
        <div className="rk-block" data-testid="form-loading">
          正在加载...
        </div>
      )}
      <fieldset disabled={!canEdit} style={{ border: 0, margin: 0, padding: 0, minWidth: 0 }}>
        <TextItem row="archive" label="矫正人员" value={s.archive?.xm ?? '选择矫正人员'} iconData={arrow} onTap={() => dispatch(P.pickSupervisee())} />
        <TextItem row="reportMonth" label="汇报月份" value={s.reportMonth || '汇报月份'} iconData={arrow} onTap={() => dispatch(P.pickDate())} />
        <TextFormFieldItem label="本人思想汇报" hint="输入本人思想汇报" value={s.report} onChange={(t) => dispatch(A.setText('report', t))} />
        <TextFormFieldItem label="矫正小组意见" hint="输入矫正小组意见" value={s.groupOpinion} onChange={(t) => dispatch(A.setText('groupOpinion', t))} />
        <TextFormFieldItem label="司法所意见" hint="输入司法所意见" value={s.officeOpinion} onChange={(t) => dispatch(A.setText('officeOpinion', t))} />
        {s.load === undefined ? <PictureItem label="拍照上传" file={s.photo?.data ?? null} onTap={() => dispatch(P.takePhoto())} /> : <ChangePhoto s={s} dispatch={dispatch} />}
        <SignBlock s={s} dispatch={dispatch} />
      </fieldset>
    </FormScreen>
  );
}

/**
 * The add state has no load field, so editable is true from the start and the plain picture row is
 * used.
 */
export function ThoughtAddView({ state, dispatch }: ViewProps<ThoughtAddState>) {
  return <ThoughtFormView state={state} dispatch={dispatch} title="新增思想汇报" />;
}
