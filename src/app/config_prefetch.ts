import { prefetchAppConfig } from '../common/config';

// The entry's first import: evaluated before React and the screens, so the configuration
// file is on its way while their code runs.
prefetchAppConfig();
