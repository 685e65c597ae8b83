/*
 * Draws the visit form from the page state and turns taps and typing into actions; it keeps no
 * state of its own, so a field shows what came back in `state` after the dispatch. Choosing an
 * attachment is handled here: the file is picked and checked within the tap's own handler, and
 * dispatched when it passes. The `row` names match the keys that `missingInput` returns, which
 * ties a missing input to its place on the screen, so a key has to be renamed on both sides
 * together.
 */
import type { Dispatch, ViewProps } from '../../framework/page';
import { FormScreen } from '../../base/form_screen';
import { TextItem } from '../../base/text_item';
import { TextFormFieldItem } from '../../base/text_form_field_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { TextDropdownButtonItem, indexItems } from '../../base/text_dropdown_button_item';
import { PictureItem } from '../../base/picture_item';
import { BytePictureItem } from '../../base/byte_picture_item';
import { DottedLineButton } from '../../base/dotted_line_button';
import { ChevronRightIcon } from '../../base/icons';
import { showLongToast } from '../../utils/toast';
import { filePicker } from '../../bridge/file_picker';
import { isIOS } from '../../bridge/platform';
import { log } from '../../bridge/log';
import { FILE_ICON } from '../../kit/RecordKit/detail_block';
import { isMediaFileName, MAX_ATTACHMENT_BYTES } from '../../kit/RecordKit/files';
import { CONTACT_OPTIONS, CRIME_OPTIONS, INCOME_OPTIONS, LEAVE_OPTIONS, LIVE_OPTIONS, THOUGHT_OPTIONS, WAY_OPTIONS } from '../../kit/RecordKit/interview_texts';
import { FormPickActions as P } from '../../kit/Commons/form_pickers';
import { InterviewAddActions as A } from './action';
import { positionText, type AssessmentField, type InterviewAddState, type InterviewTextField } from './state';
import '../../kit/RecordKit/record_kit.css';

const MAP_ICON = 'assets/images/mapIcon.png';

const MicIcon = () => (
  <svg width="26" height="26" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    <path d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5.3-3a5.3 5.3 0 0 1-10.6 0H5a7 7 0 0 0 6 6.9V21h2v-3.1a7 7 0 0 0 6-6.9h-1.7z" />
  </svg>
);

/**
 * The microphone under a text field. It carries the state field's name in the action, so the
 * dictation knows which text it belongs to; `label` serves the spoken button name alone.
 */
function Mic({ label, field, dispatch }: { label: string; field: InterviewTextField; dispatch: Dispatch }) {
  return (
    <div className="rk-mic-row">
      <button type="button" className="rk-mic" aria-label={`${label}语音输入`} onClick={() => dispatch(A.dictate(field))}>
        <MicIcon />
      </button>
    </div>
  );
}

/** "+ 添加": the picker opens from the tap itself (the browser allows it only then). */
async function pickAttachment(dispatch: Dispatch): Promise<void> {
  let picked;
  try {
    // Nothing may be awaited before this call, or the browser may no longer count it as part of
    // the tap. On iOS the picker is asked for media files only, yet the name check below runs on
    // every platform.
    picked = await filePicker().pickFile({ mediaOnly: isIOS() });
  } catch (e) {
    // Logs the error's name, or the `typeof` of a thrown value that is no Error; the message text
    // stays out of the log.
    log(`visit form: file picker failed (${e instanceof Error ? e.name : typeof e})`);
    showLongToast('获取文件失败');
    return;
  }
  // A picker closed without a choice ends quietly: no toast, and the attachments stay as they
  // were.
  if (!picked || picked.length === 0) return;
  const first = picked[0];
  // The first file stands for the pick: its name and size are judged here, and its name is what
  // the attachment row shows.
  if (!isMediaFileName(first.name)) {
    showLongToast('暂不支持该文件格式');
    return;
  }
  // The limit itself is already too large: a file of exactly `MAX_ATTACHMENT_BYTES` is refused,
  // one byte less passes.
  if (first.size >= MAX_ATTACHMENT_BYTES) {
    showLongToast('文件大小必须在10MB以内');
    return;
  }
  // The whole pick goes in as one attachment, so one pick makes one row in the list.
  dispatch(A.setAttachment({ files: picked }));
}

/**
 * One entry per dropdown: label, hint, options and the state field that holds the choice. The
 * array order is the order on the screen. The state keeps the option's index, not its text, so
 * reordering an options list changes what a stored number means. The field also serves as the
 * React key and must stay unique. `missingInput` asks for none of these, so they may be left open.
 */
const ASSESSMENTS: Array<[string, string, string[], AssessmentField]> = [
  ['核查方式', '选择核查方式', WAY_OPTIONS, 'wayIndex'],
  ['工作生活是否稳定', '工作生活是否稳定', LIVE_OPTIONS, 'liveIndex'],
  ['是否有经济来源及收入', '是否有经济来源及收入', INCOME_OPTIONS, 'incomeIndex'],
  ['交往人员是否复杂', '交往人员是否复杂', CONTACT_OPTIONS, 'contactIndex'],
  ['有无离开居所或迁出', '有无离开居所或迁出', LEAVE_OPTIONS, 'leaveIndex'],
  ['是否参与违法犯罪活动', '是否参与违法犯罪活动', CRIME_OPTIONS, 'crimeIndex'],
  ['思想改造情况', '思想改造情况', THOUGHT_OPTIONS, 'thoughtIndex'],
];

/**
 * The pick rows fall back to a prompt in two ways: `||` shows it for an empty string too, as with
 * `workerNames`, while `??` on the archive shows it only when there is no archive or its name is
 * null. `pickWorkers` serves two rows, told apart by 0 for 工作人员 and 1 for 系统用户. An attachment is
 * opened by its position in `s.files`, the same index that keys its row.
 */
export function InterviewAddView({ state: s, dispatch }: ViewProps<InterviewAddState>) {
  const arrow = <ChevronRightIcon color="#9e9e9e" />;
  return (
    <FormScreen title="新增走访检查" testId="interview-add" saveClassName="rk-text-button" bodyClassName="rk-form" dividerClassName={null} onSave={() => dispatch(A.save())}>
      <TextItem row="archive" label="矫正人员" value={s.archive?.xm ?? '选择矫正人员'} iconData={arrow} onTap={() => dispatch(P.pickSupervisee())} />
      <TextItem row="workers" label="工作人员" value={s.workerNames || '选择工作人员'} iconData={arrow} onTap={() => dispatch(A.pickWorkers(0, '工作人员'))} />
      <TextItem row="users" label="系统用户" value={s.userNames || '选择系统用户'} iconData={arrow} onTap={() => dispatch(A.pickWorkers(1, '系统用户'))} />
      <TextItem row="visitDate" label="走访日期" value={s.visitDate || '走访日期'} iconData={arrow} onTap={() => dispatch(P.pickDate())} />
      <TextFormFieldItem row="place" label="走访场所" hint="输入走访场所" value={s.place} onChange={(t) => dispatch(A.setText('place', t))} />
      <div>
        <TextFormFieldItem row="reason" label="走访事由" hint="输入走访事由" value={s.reason} onChange={(t) => dispatch(A.setText('reason', t))} />
        <Mic label="走访事由" field="reason" dispatch={dispatch} />
      </div>
      <div>
        <TextFormFieldItem row="content" label="走访内容" hint="输入走访内容" value={s.content} onChange={(t) => dispatch(A.setText('content', t))} />
        <Mic label="走访内容" field="content" dispatch={dispatch} />
      </div>
      {ASSESSMENTS.map(([label, hint, options, field]) => (
        <TextDropdownButtonItem<number> key={field} label={label} hint={hint} items={indexItems(options)} value={s[field]} onChanged={(i) => dispatch(A.setAssessment(field, i))} />
      ))}
      <div>
        <TextBigFormFieldItem row="result" label="检查核查结果" hint="输入检查核查结果" value={s.result} onChange={(t) => dispatch(A.setText('result', t))} maxLength={255} />
        <Mic label="检查核查结果" field="result" dispatch={dispatch} />
      </div>
      <TextBigFormFieldItem label="备注" hint="输入备注" value={s.remark} onChange={(t) => dispatch(A.setText('remark', t))} maxLength={255} />
      <PictureItem row="photo" label="拍照上传" file={s.photo?.data ?? null} onTap={() => dispatch(P.takePhoto())} />
      <BytePictureItem label="被走访人签名" bytes={s.signature} onTap={() => dispatch(A.sign())} />
      <div className="rk-block" data-testid="attachment-block">
        <div className="rk-block-title">音频附件</div>
        {s.files.map((pick, i) => (
          <div key={i} className="rk-file-row" role="button" data-testid="attachment-row" onClick={() => dispatch(A.openAttachment(i))}>
            <img src={FILE_ICON} alt="" />
            <span>{pick.files[0]?.name ?? ''}</span>
          </div>
        ))}
        <div className="rk-add-button">
          <DottedLineButton width={120} height={36} sideColor="#2196f3" onTap={() => void pickAttachment(dispatch)} />
        </div>
      </div>
      <div className="rk-position" role="button" data-testid="position-row" data-row="location" aria-busy={s.locating} onClick={() => dispatch(A.locate())}>
        <img src={MAP_ICON} alt="" />
        <span>{positionText(s.locating, s.location)}</span>
      </div>
    </FormScreen>
  );
}
