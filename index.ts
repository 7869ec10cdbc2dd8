import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { main } from './prod/prod_main';
import { AppHost, runApp } from './src/AppHost';
import { logger } from './src/utils/logger';

registerRootComponent(AppHost);

main({
  runApp,
  // Required lazily so that nothing of the app is evaluated before the environment is read.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  makeApp: () => createElement(require('./MyApp').MyApp),
}).catch((error: unknown) => {
  logger.error('Start-up stopped:', error);
});
