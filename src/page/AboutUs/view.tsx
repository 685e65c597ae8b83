/*
 * Draws the about screen from its state: the logo, name and version always, and below them a card
 * for each contact value that is present. The phone card is the only one that can be tapped; it
 * dispatches the dial message and leaves the call itself to the effect.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { Constants } from '../../app/constants';
import { MyAppBar } from '../../base/my_app_bar';
import { AboutUsActionCreator } from './action';
import { shown, type AboutUsState } from './state';

/**
 * Whether onTap is given decides the look and the behaviour together: with it the card has the
 * button role, a pointer and a blue value, without it a grey value and no reaction. Long values
 * break at any character so that they stay inside the card.
 */
function Card({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid="about-card"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, background: '#fff', borderRadius: 8, padding: '14px 16px', marginTop: 10, cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={{ fontSize: 15, color: '#212121', flex: 'none' }}>{label}</span>
      <span style={{ fontSize: 15, color: onTap ? '#2196F3' : '#616161', textAlign: 'right', wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

export function AboutUsView({ state, dispatch }: ViewProps<AboutUsState>) {
  // Null until the configuration arrives, and it stays null if the fetch fails; the upper part
  // does not depend on it, so the screen then shows without cards.
  const c = state.configuration;
  return (
    <div className="screen">
      {MyAppBar.defaultAppBar('技术支持')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 16px 24px', overflowY: 'auto' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: 220 }}>
          {/* The application's mark as the sign-in draws it: the picture on a white rounded tile. */}
          <div data-testid="about-logo" style={{ width: 84, height: 84, borderRadius: 20, background: '#fff', boxShadow: '0 6px 18px rgba(0, 0, 0, 0.18)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src="assets/images/icon_app.png" alt="" style={{ width: 64, height: 64 }} />
          </div>
          <div style={{ fontSize: 22, fontWeight: 500, color: '#212121', marginTop: 12 }}>Pellumar</div>
          <div data-testid="about-version" style={{ fontSize: 14, color: '#757575', marginTop: 6 }}>
            {`当前版本: ${Constants.appVersionName ?? ''}`}
          </div>
        </div>
        <div>
          {c && shown(c.contactNumber) && (
            <Card label="联系电话" value={c.contactNumber} onTap={() => dispatch(AboutUsActionCreator.onDial(c.contactNumber!))} />
          )}
          {c && shown(c.qq) && <Card label="客服QQ" value={c.qq} />}
          {c && shown(c.copyrightOwner) && <Card label="版权所有" value={c.copyrightOwner} />}
        </div>
      </div>
    </div>
  );
}
