import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

const root = observable.box<ReactElement | null>(null, { deep: false });

/** Shows `app` as the whole screen. */
export function runApp(app: ReactElement): void {
  runInAction(() => root.set(app));
}

/** The registered root component: empty until start-up runs the app. */
export const AppHost = observer(function AppHost() {
  return root.get();
});
