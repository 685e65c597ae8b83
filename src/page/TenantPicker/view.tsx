/*
 * Draws the region picker: a search form, the region currently set and, while the sheet is open,
 * the regions found. The field is controlled by the state, so each keystroke goes through the
 * reducer and comes back as the field's value. Searching, choosing and closing are only
 * dispatched; the effect does that work and changes the state through further actions.
 */
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { CloseIcon, SearchIcon } from '../../base/icons';
import { hideKeyboard } from '../../base/view_commons';
import { TenantPickerActions as A } from './action';
import { AREA_NAME_MAX_LENGTH, type TenantPickerState } from './state';
import './tenant_picker.css';

/**
 * Decoration before a region row. It is hidden from screen readers, as the row's text already
 * names the region, and flex none keeps it from shrinking beside a long name.
 */
function CityIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="#1e88e5" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M15 11V5l-3-3-3 3v2H3v14h18V11h-6zm-8 8H5v-2h2v2zm0-4H5v-2h2v2zm0-4H5V9h2v2zm6 8h-2v-2h2v2zm0-4h-2v-2h2v2zm0-4h-2V9h2v2zm0-4h-2V5h2v2zm6 12h-2v-2h2v2zm0-4h-2v-2h2v2z" />
    </svg>
  );
}

/**
 * A row dispatches its index, not the tenant, so the rows must keep the order of state.tenants: a
 * tap on the third row sends 2, and the effect reads tenants[2]. The index is also part of the
 * key, which keeps two entries with the same code apart.
 */
export function TenantPickerView({ state, dispatch }: ViewProps<TenantPickerState>) {
  const text = state.areaName;
  // Runs for the search button and the keyboard's enter key alike, as both submit the form. The
  // text is not passed along: the effect reads areaName from the state, which each change has
  // already updated.
  const search = () => {
    hideKeyboard();
    dispatch(A.search());
  };
  // This button dispatches close, which shuts an open sheet first and leaves the picker only when
  // none is open; the sheet's own button dispatches closeSheet and stays on the picker. The key is
  // there because the button is passed inside an array.
  const close = (
    <button key="close" type="button" className="tenant-close" aria-label="关闭" data-testid="tenant-close" onClick={() => dispatch(A.close())}>
      <CloseIcon color="#424242" />
    </button>
  );
  return (
    <div className="screen" style={{ position: 'relative' }}>
      {MyAppBar.defaultAppBar('选择区域', { centerTitle: true, hasBackButton: false, actions: [close] })}
      <div className="tenant-body">
        <form
          className="tenant-search-row"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the state.
            e.preventDefault();
            search();
          }}
        >
          <div className="tenant-field">
            <div className={state.fieldError ? 'tenant-field-box invalid' : 'tenant-field-box'}>
              <input
                data-testid="tenant-search-field"
                value={text}
                maxLength={AREA_NAME_MAX_LENGTH}
                placeholder={`请输入矫正区域,例如:${state.districtHint}`}
                autoFocus={text === ''}
                enterKeyHint="search"
                onChange={(e) => dispatch(A.setAreaName(e.target.value))}
              />
            </div>
            <div className="tenant-field-meta">
              {state.fieldError && (
                <span className="error" data-testid="tenant-search-error">
                  {state.fieldError}
                </span>
              )}
              <span className="counter">{`${text.length}/${AREA_NAME_MAX_LENGTH}`}</span>
            </div>
          </div>
          <button type="submit" className="tenant-search-button" data-testid="tenant-search">
            <SearchIcon size={18} color="#fff" />
            搜索
          </button>
        </form>
        <div className="tenant-current" data-testid="tenant-current">
          您当前设置的矫正区域:<b>{state.districtName ?? '无'}</b>
        </div>
      </div>
      {state.sheetOpen && (
        <div className="tenant-sheet" data-testid="tenant-sheet">
          <div className="tenant-sheet-header">
            <span>请选择您的矫正区域</span>
            <button type="button" className="tenant-close" aria-label="关闭列表" data-testid="tenant-sheet-close" onClick={() => dispatch(A.closeSheet())}>
              <CloseIcon size={20} color="#757575" />
            </button>
          </div>
          <div className="tenant-sheet-list">
            {state.tenants.map((t, i) => (
              <button key={`${t.tenantCode}-${i}`} type="button" className="tenant-row" data-testid="tenant-row" onClick={() => dispatch(A.select(i))}>
                <CityIcon />
                <span>{`${t.areaName ?? ''}(${t.areaCode ?? ''})`}</span>
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
