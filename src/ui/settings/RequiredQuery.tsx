import { useEffect, useRef, type ReactNode } from 'react';

import { navigator } from '../../navigation/appNavigator';
import type { RouteParams } from '../../navigation/routeArgs';
import { debugPrintError } from '../../utils/debugPrintError';

/** The route's query values under `keys`, or undefined when one is missing. */
export function readQuery<K extends string>(params: Pick<RouteParams, 'query'> | undefined, keys: readonly K[]): Record<K, string> | undefined {
  const query = params?.query ?? {};
  const values = {} as Record<K, string>;
  for (const key of keys) {
    const value = query[key];
    if (value === undefined) return undefined;
    values[key] = value;
  }
  return values;
}

/** Goes back once, at once: a route opened without the query it needs has nothing to show. */
function LeaveAtOnce({ route }: { route: string }) {
  const left = useRef(false);
  useEffect(() => {
    // Once even under StrictMode's second effect run.
    if (left.current) return;
    left.current = true;
    debugPrintError(`${route} was opened without its query`);
    navigator.back();
  }, [route]);
  return null;
}

/** Shows `children` with the query's values, or leaves the route when one is missing. */
export function RequiredQuery<K extends string>({
  route,
  params,
  keys,
  children,
}: {
  route: string;
  params: Pick<RouteParams, 'query'> | undefined;
  keys: readonly K[];
  children: (values: Record<K, string>) => ReactNode;
}) {
  const values = readQuery(params, keys);
  return values ? children(values) : <LeaveAtOnce route={route} />;
}
