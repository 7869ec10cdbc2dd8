import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode, type ReactElement } from 'react';

const root = observable.box<ReactElement | null>(null, { deep: false });

/** Shows `app` as the whole screen. */
export function runApp(app: ReactElement): void {
  runInAction(() => root.set(app));
}

/** The registered root component: empty until start-up runs the app; checked by StrictMode in development. */
export const AppHost = observer(function AppHost() {
  const app = root.get();
  return __DEV__ ? <StrictMode>{app}</StrictMode> : app;
});
