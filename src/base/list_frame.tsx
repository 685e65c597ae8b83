import React from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { Dispatch } from '../framework/page';
import { ListActionCreator, type ListState } from '../framework/list';
import { EmptyDataComponent } from '../components/empty_data';

export const REFRESH_TEXTS = {
  pulling: '下拉可以刷新',
  canRelease: '松开手立即刷新',
  refreshing: '正在刷新数据中...',
  complete: '刷新完成',
  failed: '刷新失败，请先检查网络是否正常',
};

export const FOOTER_TEXTS = {
  canRelease: '松开手立即加载',
  loading: '加载中...',
  noMore: '已加载完成',
  failed: '加载失败，请先检查网络是否正常',
};

/** The footer after the last row: always 60 high, its text by the list's state. */
export function LoadFooterItem({ state }: { state: Pick<ListState<unknown>, 'loadingMore' | 'noMore' | 'loadFailed'> }) {
  const text = state.loadingMore ? FOOTER_TEXTS.loading : state.noMore ? FOOTER_TEXTS.noMore : state.loadFailed ? FOOTER_TEXTS.failed : '';
  return (
    <div className="list-footer" data-testid="list-footer">
      {text}
    </div>
  );
}

export interface ListFrameProps<T> {
  state: ListState<T>;
  dispatch: Dispatch;
  renderItem: (item: T, index: number) => React.ReactNode;
  itemKey?: (item: T, index: number) => React.Key;
  /** The "empty" slot; lists without one pass null. */
  empty?: React.ReactNode | null;
  header?: React.ReactNode;
  className?: string;
}

/** Pull-to-refresh, rows, load-more footer and the empty slot of every list screen. */
export function ListFrame<T>({ state, dispatch, renderItem, itemKey, empty = <EmptyDataComponent />, header, className }: ListFrameProps<T>) {
  const [pulled, setPulled] = React.useState(false);
  const onRefresh = () =>
    new Promise<void>((resolve, reject) => {
      setPulled(true);
      dispatch(
        ListActionCreator.refresh((ok) => {
          setPulled(false);
          ok ? resolve() : reject(new Error('refresh failed'));
        }),
      );
    });
  const loadMore = () =>
    new Promise<void>((resolve, reject) => dispatch(ListActionCreator.loadMore((ok) => (ok ? resolve() : reject(new Error('load failed'))))));
  const showEmpty = state.loaded && state.list.length === 0 && empty !== null;
  return (
    <div className={`screen-body list-frame ${className ?? ''}`} data-testid="list-frame">
      <PullToRefresh
        onRefresh={onRefresh}
        pullingText={REFRESH_TEXTS.pulling}
        canReleaseText={REFRESH_TEXTS.canRelease}
        refreshingText={REFRESH_TEXTS.refreshing}
        completeText={REFRESH_TEXTS.complete}
        completeDelay={600}
        headHeight={50}
      >
        {state.refreshing && !pulled && (
          <div className="list-refresh-strip" data-testid="list-refreshing">
            {REFRESH_TEXTS.refreshing}
          </div>
        )}
        {header}
        {showEmpty ? empty : state.list.map((item, i) => <React.Fragment key={itemKey ? itemKey(item, i) : i}>{renderItem(item, i)}</React.Fragment>)}
        {state.list.length > 0 && (
          <InfiniteScroll loadMore={loadMore} hasMore={state.loaded && !state.noMore && !state.loadFailed} threshold={60}>
            <LoadFooterItem state={state} />
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
