/*
 * Draws a screen's header: back button, title and actions in one row, with an optional element
 * under it. Callers go through the factory at the end, and options left out get their defaults
 * while the bar is drawn.
 */
import React from 'react';
import { useNavigator } from '../framework/navigator';

export interface AppBarOptions {
  /**
   * Rendered as an array, so each element needs its own key.
   */
  actions?: React.ReactNode[];
  backgroundColor?: string;
  /**
   * Centres the text within the title's own box, between back button and actions, not across the
   * whole bar.
   */
  centerTitle?: boolean;
  hasBackButton?: boolean;
  preBottomFrom?: React.ReactNode;
  textColor?: string;
}

/** iOS-style back chevron, on every platform. */
export function MyBackButtonIcon({ color = '#212121' }: { color?: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function MyBackButton({ color = '#212121' }: { color?: string }) {
  const nav = useNavigator();
  return (
    <button type="button" className="my-back-button" title="返回" aria-label="返回" onClick={() => void nav.maybePop()}>
      <MyBackButtonIcon color={color} />
    </button>
  );
}

function AppBar({ title, o }: { title: string; o: AppBarOptions }) {
  // Only an explicit false drops the button; the title's left margin then goes from -5 to 16.
  const hasBack = o.hasBackButton ?? true;
  return (
    <header className="my-app-bar" style={{ background: o.backgroundColor ?? '#fff' }}>
      <div className="my-app-bar-row">
        {hasBack && <MyBackButton />}
        <h1
          className="my-app-bar-title"
          style={{
            color: o.textColor ?? '#212121',
            marginLeft: hasBack ? -5 : 16,
            textAlign: o.centerTitle ? 'center' : 'left',
            flex: 1,
          }}
        >
          {title}
        </h1>
        {o.actions && <div className="my-app-bar-actions">{o.actions}</div>}
      </div>
      {o.preBottomFrom}
    </header>
  );
}

/**
 * Only builds the element: the navigator hook runs when React renders the back button.
 */
export const MyAppBar = {
  defaultAppBar(title: string, options: AppBarOptions = {}): React.ReactElement {
    return <AppBar title={title} o={options} />;
  },
};
