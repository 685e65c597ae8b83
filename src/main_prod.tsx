import { Constants, Environment } from './app/constants';
import { mainDelegate } from './main';

Constants.setEnvironment(Environment.PROD);
void mainDelegate();
