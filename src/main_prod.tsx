// First: the configuration file is asked for before the rest of the bundle is evaluated.
import './app/config_prefetch';
import { Constants, Environment } from './common/constants';

Constants.setEnvironment(Environment.PROD);

// The rest is evaluated in tasks of its own, React first and the app's code after it: in the
// task that runs this script the page also finishes loading, and the three together made one
// task long enough to hold back the first key press (see docs/performance.md, "Start-up").
// index.html names every part, so all of them arrive with this one.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
void nextTask()
  .then(() => import('react-dom/client'))
  .then(nextTask)
  .then(() => import('./main'))
  .then((m) => m.mainDelegate());
