import React from 'react';
import { createRoot } from 'react-dom/client';
import { loadAppConfig } from './app/config';
import { MyApp } from './app/my_app';
import { installRoutes } from './app/route_table';
import './styles.css';

export async function mainDelegate(): Promise<void> {
  installRoutes();
  const root = createRoot(document.getElementById('root')!);
  try {
    await loadAppConfig();
  } catch (e) {
    root.render(<div className="fatal">无法读取配置文件 app-config.json</div>);
    throw e;
  }
  if (__E2E__) await import('./app/e2e').then((m) => m.installE2eHooks());
  root.render(<MyApp />);
}
