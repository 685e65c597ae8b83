import React from 'react';
import { createRoot } from 'react-dom/client';
import { loadAppConfig } from './app/config';
import { MyApp } from './app/my_app';
import { installRoutes } from './app/route_table';
import './styles.css';

export async function mainDelegate(): Promise<void> {
  installRoutes();
  // app-config.json is not waited for before the first screen: its answer is handed to the
  // page only after several tasks, which put it well after the screen could be drawn. What
  // the sign-in screen shows of it (the footer's default lines) appears once it is read,
  // and the screen's effects wait for it (see page/Login/page.tsx).
  const config = loadAppConfig();
  // Its failure is told below.
  config.catch(() => undefined);
  const root = createRoot(document.getElementById('root')!);
  // The test hooks come before the start-up sequence (they may pretend to be a phone).
  const readyForTests = __E2E__ ? await import('./app/e2e').then((m) => m.installE2eHooks()) : null;
  root.render(<MyApp />);
  try {
    await config;
  } catch (e) {
    root.render(<div className="fatal">无法读取配置文件 app-config.json</div>);
    throw e;
  }
  readyForTests?.();
}
