import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startApp, type AppEnv } from './env';

/**
 * One stand-in server and browser page for the test file, the app loaded once (unless
 * `load: false`: the file's tests load it themselves); with `freshEach` every test
 * starts from reseeded demo data and a reloaded app (signed in when asked).
 */
export function useApp(opts: { freshEach?: boolean; signIn?: boolean; load?: boolean } = {}): AppEnv {
  const app = {} as AppEnv;
  beforeAll(async () => {
    Object.assign(app, await startApp());
    if (opts.load !== false) await app.load();
  });
  afterAll(() => app.close?.());
  if (opts.freshEach) {
    beforeEach(async () => {
      // Loaded afresh first: a late request of the previous test's screen lands before the reset.
      await app.load();
      app.server.reset();
      if (opts.signIn) await app.signIn();
    });
  }
  return app;
}
