import { startTransition, useEffect, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { loadAppConfig } from './common/config';
import { MyApp } from './app/my_app';
import { installRoutes } from './app/route_table';
import { markFirstScreenShown } from './common/first_screen';
import { readDrawnForm, takeOverDrawnForm } from './page/Login/drawn_form';
import './styles.css';

/** Tells when its tree has been committed and the tree's own effects have run. */
function Built({ onBuilt, children }: { onBuilt: () => void; children: ReactNode }) {
  useEffect(onBuilt, [onBuilt]);
  return children;
}

export async function mainDelegate(): Promise<void> {
  installRoutes();
  const config = loadAppConfig();
  // Its failure is told below, once the screen is built.
  config.catch(() => undefined);
  // The first screen is built in a root not yet in the page while app-config.json is on its
  // way (see docs/performance.md, "Start-up"); it replaces the form index.html draws once the
  // file has been read too, so no frame shows a screen without it.
  const placeholder = document.getElementById('root')!;
  const host = document.createElement('div');
  host.id = placeholder.id;
  const root = createRoot(host);
  // In the task that replaces it, the drawn form hands over what the officer typed there.
  const show = () => {
    const drawn = readDrawnForm(placeholder);
    placeholder.replaceWith(host);
    if (drawn) takeOverDrawnForm(host, drawn);
  };
  // The test hooks come before the start-up sequence (they may pretend to be a phone).
  const shownToTests = __E2E__ ? await import('./app/e2e').then((m) => m.installE2eHooks()) : null;
  // Built as a transition, in slices of a few milliseconds after the task that evaluated the
  // code: a key press that comes meanwhile is taken by the drawn form between two slices (see
  // docs/performance.md, "Start-up").
  await new Promise<void>((resolve) =>
    startTransition(() =>
      root.render(
        <Built onBuilt={resolve}>
          <MyApp />
        </Built>,
      ),
    ),
  );
  try {
    await config;
  } catch (e) {
    flushSync(() => root.render(<div className="fatal">无法读取配置文件 app-config.json</div>));
    show();
    throw e;
  }
  // The form takes the drawn one's place in a task of its own, apart from the building's last
  // slice (the replacement's focus lays the form out). A key in between is the drawn form's,
  // and goes over with it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  show();
  markFirstScreenShown();
  shownToTests?.();
}
