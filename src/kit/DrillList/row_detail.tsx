/*
 * Builds read-only detail pages from a title and a list of row specs. The opened record is kept in
 * state as it was given, with no request made, and one flag masks or reveals the marked rows
 * together. Each call makes its own view around its title and specs, while the action and the
 * reducer are shared by the pages built here.
 */
import { actions, asReducer, createPage, on, type ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { hideIdNumber, hidePhoneNumber } from '../../utils/display_text';
import { WatermarkBox, watermarkMark } from '../../base/watermark_box';
import { Session } from '../../common/session';
import { BasicBlock, detailRow, text } from '../SuperviseeRows/kit';

// The read-only details of a drill-down row: the check-in reminder and the term ending
// soon. Both show the row they were given under the officer's watermark.

export interface RowDetailState {
  item: Record<string, unknown> | null;
  masked: boolean;
}

export const RowDetailActions = actions('RowDetail', {
  hideBasic: () => undefined,
});
const A = RowDetailActions;

/**
 * A toggle despite its name: the same action hides the values and shows them again.
 */
const reducer = asReducer<RowDetailState>(on(A.hideBasic, (s) => ({ ...s, masked: !s.masked })));

/**
 * A row without a mask is shown in full even while the page is masked.
 */
export type DetailRowSpec = [label: string, key: string, mask?: 'phone' | 'id'];

export function createRowDetailPage<A extends { item: Record<string, unknown> }>(name: string, title: string, rows: DetailRowSpec[]) {
  function View({ state, dispatch }: ViewProps<RowDetailState>) {
    // Without an item the lookups below yield undefined instead of throwing.
    const r = state.item ?? {};
    const value = (key: string, mask?: 'phone' | 'id') => {
      const v = text(r[key]);
      if (!state.masked || !mask) return v;
      return mask === 'phone' ? hidePhoneNumber(v) : hideIdNumber(v);
    };
    return (
      <div className="screen row-detail" data-testid="row-detail">
        {MyAppBar.defaultAppBar(title)}
        <div className="screen-body" style={{ overflowY: 'auto' }}>
          <WatermarkBox mark={watermarkMark(Session.of().user?.nickName)}>
            <div style={{ height: 8 }} />
            <BasicBlock masked={state.masked} onEye={() => dispatch(A.hideBasic())}>
              {rows.map(([label, key, mask]) => detailRow(label, value(key, mask)))}
            </BasicBlock>
          </WatermarkBox>
        </div>
      </div>
    );
  }
  return createPage<RowDetailState, A>({
    name,
    initState: (args) => ({ item: args?.item ?? null, masked: true }),
    reducer,
    view: View,
  });
}
