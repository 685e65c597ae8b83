// First: the configuration file is asked for before the rest of the bundle is evaluated.
import './app/config_prefetch';
import { Constants, Environment } from './common/constants';
import { mainDelegate } from './main';

Constants.setEnvironment(Environment.PROD);
void mainDelegate();
