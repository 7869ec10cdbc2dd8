import { isRouteName, type RouteName } from './routeNames';

/** A route name with query parameters, made only by the builders below. */
export type RouteText = string & { readonly __routeText: unique symbol };

function withQuery(route: RouteName, params: [string, string][]): RouteText {
  // Values are encoded so that "&", "=", "#", "%" or "+" arrive whole.
  const query = params.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${route}?${query}` as RouteText;
}

/** A route's address: its name, with its query when it has one. */
export function routeAddress(route: RouteName, query: Record<string, string>): RouteText {
  const params = Object.entries(query);
  return params.length === 0 ? (route as RouteText) : withQuery(route, params);
}

export function getEnterFeedbackRoute(title: string): RouteText {
  return withQuery('/enter-feedback', [['title', title]]);
}

export function getNotificationOnOffRoute(title: string, description: string): RouteText {
  return withQuery('/notifications-onoff', [
    ['title', title],
    ['description', description],
  ]);
}

export function getAddEmailOrPhoneRoute(title: string): RouteText {
  return withQuery('/add-email-or-phone', [['title', title]]);
}

export interface ParsedRoute {
  name: RouteName;
  query: Record<string, string>;
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Splits a route text into its name and its query, each value decoded once. */
export function parseRouteText(text: string): ParsedRoute {
  const q = text.indexOf('?');
  const name = q < 0 ? text : text.slice(0, q);
  if (!isRouteName(name)) throw new Error(`Unknown route "${name}"`);
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const part of text.slice(q + 1).split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const key = decode(eq < 0 ? part : part.slice(0, eq));
      query[key] = eq < 0 ? '' : decode(part.slice(eq + 1));
    }
  }
  return { name, query };
}

/** A required query parameter of a route; its absence is an error of the opener. */
export function requireQuery(query: Record<string, string> | undefined, key: string): string {
  const value = query?.[key];
  if (value === undefined) throw new Error(`Route query parameter "${key}" is missing`);
  return value;
}
