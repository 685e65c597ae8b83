import { ArrowDownwardIcon, DoneIcon, ErrorIcon, RefreshIcon } from './icons';

export type RefreshStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete' | 'failed';

export const REFRESH_TEXTS: Record<RefreshStatus, string> = {
  pulling: '下拉可以刷新',
  canRelease: '松开手立即刷新',
  refreshing: '正在刷新数据中...',
  complete: '刷新完成',
  failed: '刷新失败，请先检查网络是否正常',
};

/** How long a finished refresh keeps showing its outcome before the header closes. */
export const REFRESH_COMPLETE_DELAY = 600;

const ICON = '#9E9E9E';

function icon(status: RefreshStatus) {
  switch (status) {
    case 'pulling':
      return <ArrowDownwardIcon color={ICON} />;
    case 'canRelease':
      return <RefreshIcon color={ICON} />;
    case 'refreshing':
      return <Spinner />;
    case 'complete':
      return <DoneIcon color={ICON} />;
    case 'failed':
      return <ErrorIcon color={ICON} />;
  }
}

/**
 * The turning arc of a refresh under way. It turns by a CSS animation the compositor runs,
 * so a list opening on a slow phone spends no script or style work on it frame by frame.
 */
function Spinner() {
  return (
    <svg className="refresh-spinner" width="20" height="20" viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="14" fill="none" stroke={ICON} strokeWidth="3" strokeDasharray="60 100" strokeLinecap="round" />
    </svg>
  );
}

/** The pull-to-refresh header of every list: an icon left of a text in a white strip 50 high. */
export function RefreshHeaderItem({ status = 'pulling' }: { status?: RefreshStatus }) {
  return (
    <div className="refresh-header" data-testid="refresh-header" data-status={status}>
      {icon(status)}
      <span>{REFRESH_TEXTS[status]}</span>
    </div>
  );
}
