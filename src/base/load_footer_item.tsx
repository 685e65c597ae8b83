import type { ListState } from '../framework/list';

export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export const FOOTER_TEXTS = {
  canRelease: '松开手立即加载',
  loading: '加载中...',
  noMore: '已加载完成',
  failed: '加载失败，请先检查网络是否正常',
};

export function loadStatusOf(s: Pick<ListState<unknown>, 'loadingMore' | 'noMore' | 'loadFailed'>): LoadStatus {
  return s.loadingMore ? 'loading' : s.noMore ? 'noMore' : s.loadFailed ? 'failed' : 'idle';
}

const TEXT: Record<LoadStatus, string> = {
  idle: '',
  canLoading: FOOTER_TEXTS.canRelease,
  loading: FOOTER_TEXTS.loading,
  noMore: FOOTER_TEXTS.noMore,
  failed: FOOTER_TEXTS.failed,
};

/**
 * The load-more footer after the last row: always in its 60-high place, an empty box
 * when idle, "已加载完成" under the last row once the list has ended.
 */
export function LoadFooterItem({ state, status }: { state?: Pick<ListState<unknown>, 'loadingMore' | 'noMore' | 'loadFailed'>; status?: LoadStatus }) {
  const s = status ?? (state ? loadStatusOf(state) : 'idle');
  return (
    <div className="list-footer" data-testid="list-footer" data-status={s}>
      <div className="list-footer-box">{TEXT[s]}</div>
    </div>
  );
}
