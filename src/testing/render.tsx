import { act, render as renderTree, type RenderOptions } from '@testing-library/react-native';
import { StrictMode, type ComponentType, type ReactElement, type ReactNode } from 'react';

export * from '@testing-library/react-native';

/** Testing Library's `render`, inside StrictMode as the app runs in development. */
export function render(ui: ReactElement, options: RenderOptions = {}) {
  const Inner = options.wrapper as ComponentType<{ children: ReactNode }> | undefined;
  function Strict({ children }: { children: ReactNode }) {
    return <StrictMode>{Inner ? <Inner>{children}</Inner> : children}</StrictMode>;
  }
  // `wrapper` follows the spread, or the caller's wrapper would displace Strict instead of being
  // nested in it.
  return renderTree(ui, { ...options, wrapper: Strict });
}

/** Lets a lazily loaded screen or tab render: in Jest its `import()` settles within a few microtasks. */
export async function settleLoads(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
