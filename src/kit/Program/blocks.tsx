import React from 'react';
import type { Long } from '../../model/json';
import { TextItem } from '../../base/text_item';
import './program.css';

// The blocks of one programme, shared by the detail, the evaluation of the last period and
// the editor: the person header, the supervision measures, the programme text and the
// operation log. Each variant differs only in the points of the table below.

export type ProgramVariant = 'detail' | 'evaluation' | 'editor';

/** The parts of a programme record the blocks read; the detail and the last period carry them alike. */
export interface ProgramBlocksSource {
  correctArchiveVO: {
    xm: string | null;
    zjhm: string | null;
    mobilePhone: string | null;
    deptName: string | null;
    penaltyInfo: { jtzm: string | null } | null;
  } | null;
  archiveSolution: { status: Long | null; startDate: string | null; endDate: unknown } | null;
  archiveMeasure: { name: string | null } | null;
  archiveMeasureItem: Array<{ dkey: string | null; name: string | null; value: Long | null; unit: string | null }> | null;
  archiveSolutionItems: { content: string | null } | null;
  solutionApprovalLogs?: ProgramLogEntry[] | null;
}

export interface ProgramLogEntry {
  createTime: string | null;
  approvalName: string | null;
  status: Long | null;
  remark: string | null;
}

const t = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The header's status text: the list's texts without "待调整". */
export function formatProgramType(status: Long | null | undefined): { text: string; color: string } {
  switch (Number(status)) {
    case 1:
      return { text: '待生成', color: '#FF6600' };
    case 2:
      return { text: '待提交', color: '#FF6600' };
    case 4:
      return { text: '待审核', color: '#FF6600' };
    case 6:
      return { text: '待机构审核', color: '#FF6600' };
    case 12:
      return { text: '执行中', color: '#56E1E6' };
    case 32:
      return { text: '已驳回', color: '#D9D9D9' };
    case 33:
      return { text: '已归档', color: '#C2C2C2' };
    default:
      return { text: '', color: '#C2C2C2' };
  }
}

const ACTIONS = [
  '提醒',
  '修改',
  '删除',
  '提交',
  '所审核',
  '机构审核',
  '审批',
  '审核退回',
  '机构审核退回',
  '审批退回',
  '审核驳回',
  '机构审核驳回',
  '审批驳回',
  '撤销',
  '作废',
  '确认',
  '不通过',
  '归档',
  '生成',
];

export function formatAction(status: Long | null | undefined): string {
  if (status === null || status === undefined) return '';
  const n = Number(status);
  return Number.isInteger(n) && n >= 0 && n < ACTIONS.length ? ACTIONS[n] : '';
}

const YES_NO: Record<ProgramVariant, string[]> = { detail: ['SHJK', 'SJDW'], evaluation: ['SHJK', 'SJDW'], editor: ['SHJK', 'SJDW', 'SFBJGSP'] };

/** One measure's value: yes or no for the variant's codes, else the value directly followed by its unit. */
export function measureValue(variant: ProgramVariant, m: { dkey: string | null; value: Long | null; unit: string | null }): string {
  if (m.dkey !== null && YES_NO[variant].includes(m.dkey)) return m.value !== null && Number(m.value) === 0 ? '否' : '是';
  return `${t(m.value)}${t(m.unit)}`;
}

/**
 * "方案有效期：" start " 至 " end; the detail puts "今" for a programme without an end. Until the
 * programme's record is there the label stands alone, like the header's other labels: "至 今"
 * would tell of a term nobody has read.
 */
export function validityText(variant: ProgramVariant, source: ProgramBlocksSource | null): string {
  const s = source?.archiveSolution;
  if (!s) return '方案有效期：';
  const end = s?.endDate === null || s?.endDate === undefined ? (variant === 'detail' ? '今' : '') : t(s.endDate);
  return `方案有效期：${t(s?.startDate)} 至 ${end}`;
}

function Title({ text, right }: { text: string; right?: React.ReactNode }) {
  return (
    <div className="program-block-title">
      <span className="program-mark" />
      <span className="program-block-name">{text}</span>
      {right}
    </div>
  );
}

export interface HeaderEditor {
  solutionWay: string | null;
  programStartDate: string;
  onDateClick: () => void;
  /** The key the editor's failed check names the start-date row by. */
  row?: string;
}

export function PersonHeaderBlock({ variant, source, editor }: { variant: ProgramVariant; source: ProgramBlocksSource | null; editor?: HeaderEditor }) {
  const vo = source?.correctArchiveVO;
  const status = formatProgramType(source?.archiveSolution?.status);
  const showValidity = variant !== 'editor' || editor?.solutionWay === '2';
  return (
    <div className="program-block" data-testid="program-header">
      <div className="program-person-name">
        <span>{t(vo?.xm)}</span>
        {variant !== 'evaluation' && (
          <span data-testid="program-status" style={{ color: status.color }}>
            {status.text}
          </span>
        )}
      </div>
      <div className="program-person-row">身份证号：{t(vo?.zjhm)}</div>
      <div className="program-person-row">手机号：{t(vo?.mobilePhone)}</div>
      <div className="program-person-row">罪名：{t(vo?.penaltyInfo?.jtzm)}</div>
      <div className="program-person-row">社矫机构：{t(vo?.deptName)}</div>
      {showValidity && (
        <div className="program-person-row" data-testid="program-validity">
          {validityText(variant, source)}
        </div>
      )}
      {variant === 'editor' && editor?.solutionWay === '1' && (
        <div className="program-start-date" data-testid="program-start-date">
          <TextItem label="开始日期" value={editor.programStartDate === '' ? '选择开始日期' : editor.programStartDate} onTap={editor.onDateClick} row={editor.row} />
        </div>
      )}
    </div>
  );
}

export function MeasuresBlock({ variant, source }: { variant: ProgramVariant; source: ProgramBlocksSource | null }) {
  const title = variant === 'evaluation' ? '上期监管措施' : '监管措施';
  return (
    <div className="program-block" data-testid="program-measures">
      <Title text={title} right={<span className="program-level">等级：{t(source?.archiveMeasure?.name)}</span>} />
      <div className="program-divider" />
      {(source?.archiveMeasureItem ?? []).map((m, i) => (
        <div className="program-measure" key={i} data-testid="program-measure">
          <span>{t(m.name)}</span>
          <span className="program-measure-value">{measureValue(variant, m)}</span>
        </div>
      ))}
    </div>
  );
}

export function ProgramTextBlock({ variant, source, editorField }: { variant: ProgramVariant; source: ProgramBlocksSource | null; editorField?: React.ReactNode }) {
  const content = t(source?.archiveSolutionItems?.content);
  return (
    <div className="program-block" data-testid="program-text">
      <Title text={variant === 'evaluation' ? '上期矫正方案' : '矫正方案'} />
      <div className="program-divider" />
      {variant === 'editor' ? editorField : variant === 'detail' ? <div className="program-text-box">{content}</div> : <div className="program-text-plain">{content}</div>}
    </div>
  );
}

/** Only for a record with a log list; the entries in the order received. */
export function LogBlock({ logs }: { logs: ProgramLogEntry[] }) {
  return (
    <div className="program-block" data-testid="program-log">
      <Title text="操作日志" />
      <div className="program-divider" />
      {logs.map((e, i) => (
        <div className="program-log-entry" key={i} data-testid="program-log-entry">
          <div className="program-log-head">
            <span className="program-log-dot" />
            <span className="program-log-time">{t(e.createTime)}</span>
            <span className="program-log-who">{t(e.approvalName)}</span>
          </div>
          <div className="program-log-body">
            <span className="program-log-line">{i < logs.length - 1 && <span data-testid="program-log-line" />}</span>
            <div className="program-log-texts">
              <div className="program-log-action" data-testid="program-log-action">
                {formatAction(e.status)}
              </div>
              <div>{t(e.remark)}</div>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
