import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTexts } from '../../constants/AppTexts';
import { reportUncaught } from '../../utils/uncaught';
import { useAppTheme } from '../theme/ThemeContext';
import { LoadFailure } from './LoadFailure';

/** A screen's code could not be fetched (on the web, its chunk), even after a second try. */
export class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    readonly cause: unknown,
  ) {
    super(`The screen ${screen} did not load: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ScreenLoadError';
  }
}

export interface LazyScreenOptions {
  /** Named in the crash report. */
  name: string;
  /** The wait before the one automatic retry; a dropped connection often comes back within it. */
  retryMillis?: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A component whose code is fetched the first time it is shown (`import()`: its own chunk on the
 * web, already in the bundle on Android). Until then the page shows its background, so nothing
 * flashes white or jumps; a failed fetch is tried once more, then reported, and the page offers
 * "Retry" instead of going blank.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, { name, retryMillis = 1000 }: LazyScreenOptions): ComponentType<P> {
  const fetchOnce = () =>
    load()
      .catch(() => wait(retryMillis).then(load))
      .then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw new ScreenLoadError(name, error);
        },
      );
  // Shared by every instance: once loaded, every later opening renders at once.
  let Loaded = lazy(fetchOnce);

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = lazy(fetchOnce);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<PageBackground />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

function PageBackground({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  return <View style={[styles.page, { backgroundColor: theme.data.pageBackground }]}>{children}</View>;
}

/** Catches only a failed load; any other error goes on up as before. */
class LoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { caught?: { error: unknown } }> {
  state: { caught?: { error: unknown } } = {};

  static getDerivedStateFromError(error: unknown) {
    return { caught: { error } };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) reportUncaught(error);
  }

  render() {
    const { caught } = this.state;
    if (!caught) return this.props.children;
    if (!(caught.error instanceof ScreenLoadError)) throw caught.error;
    return <LoadFailed onRetry={this.props.onRetry} />;
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <PageBackground>
      <LoadFailure testID="screen-load" text={AppTexts.somethingWentWrongTryAgain} onRetry={onRetry} />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
