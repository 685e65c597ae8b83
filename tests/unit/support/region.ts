import { startDevServer, type DevServer } from '../../../devserver/server';
import { setAppConfig, type AppConfig } from '../../../src/common/config';
import { Constants, Environment } from '../../../src/common/constants';
import { Manager } from '../../../src/service/manager';
import { NodeTransport } from '../../../src/service/transport/node';
import { MemoryStore, setPreferenceStores } from '../../../src/bridge/preferences';

// A real stand-in server for the fast tests of services: the shared client configured
// for it with the Node transport, fresh preferences and constants.
export interface Region {
  server: DevServer;
  prefs: MemoryStore;
  close(): Promise<void>;
}

export async function startRegion(opts: { init?: boolean } = {}): Promise<Region> {
  const server = await startDevServer({ quiet: true });
  setAppConfig(server.appConfig() as AppConfig);
  Constants.resetForTests();
  Constants.setEnvironment(Environment.PROD);
  const store = new MemoryStore();
  setPreferenceStores(store, new MemoryStore());
  Manager.resetForTests();
  Manager.transportFactory = () => new NodeTransport();
  if (opts.init !== false) await Manager.instance.init(Constants.server);
  return { server, prefs: store, close: () => server.close() };
}
