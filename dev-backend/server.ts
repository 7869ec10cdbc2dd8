/*
 * Builds the HTTP server of the local back end around one shared store. The endpoint modules
 * register their routes once, and each request then passes a fixed sequence: cross-origin headers,
 * preflight, address check, route lookup, planned fault, body, handler. A step that can already
 * answer returns early, so the later steps never see that request. An error that escapes the
 * sequence reaches the catch around answer.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { registerAuth } from './modules/auth';
import { registerBasicProfiles } from './modules/basicProfiles';
import { registerConnectionControls, registerConnections } from './modules/connections';
import { registerChat } from './modules/chat';
import { registerDashboard } from './modules/dashboard';
import { registerFaults, takeFault } from './modules/faults';
import { registerGeoIp } from './modules/geoip';
import { registerHealth } from './modules/health';
import { registerPlaces } from './modules/places';
import { registerPosts } from './modules/posts';
import { registerPublicProfiles } from './modules/publicProfiles';
import { registerQuestionnaire, registerQuestionnaireRecording } from './modules/questionnaire';
import { registerSearchControls, registerSearchProfiles } from './modules/searchProfiles';
import { registerSettings } from './modules/settings';
import { registerSuggestionControls, registerSuggestions } from './modules/suggestions';
import { registerUsers } from './modules/users';
import { registerRecording } from './modules/recording';
import { BodyTooLargeError, failure, json, readBody, Router, send } from './router';
import { seedStore, type DevStore } from './store';

/** Where `npm start` serves the web build. */
export const DEFAULT_WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export interface DevBackendOptions {
  /** Browser origins that may call the back end (the web build's address). */
  webOrigins?: readonly string[];
  /** Adds the routes that only the journeys use ("/dev/received"). */
  devRoutes?: boolean;
}

function buildRouter(store: DevStore, devRoutes: boolean): Router {
  const router = new Router();
  registerHealth(router, store);
  registerUsers(router, store);
  registerGeoIp(router);
  registerAuth(router, store);
  registerDashboard(router, store);
  registerPosts(router, store);
  registerBasicProfiles(router, store);
  registerPublicProfiles(router, store);
  registerPlaces(router);
  registerChat(router, store);
  registerSearchProfiles(router, store);
  registerQuestionnaire(router, store);
  registerSettings(router, store);
  registerSuggestions(router, store);
  registerConnections(router, store);
  // Without these registrations a journey-only path such as /dev/received has no route and gets
  // the ordinary 404.
  if (devRoutes) {
    registerRecording(router, store);
    registerFaults(router, store);
    registerSearchControls(router, store);
    registerQuestionnaireRecording(router, store);
    registerSuggestionControls(router, store);
    registerConnectionControls(router, store);
  }
  return router;
}

/** The local back end that the web build and the journeys talk to. */
export function createDevBackend(store: DevStore = seedStore(), options: DevBackendOptions = {}): Server {
  const router = buildRouter(store, options.devRoutes ?? false);
  // Given origins replace the defaults rather than add to them, and an empty list admits no
  // browser origin, because ?? falls back only on null or undefined.
  const origins = new Set(options.webOrigins ?? DEFAULT_WEB_ORIGINS);

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    // Scheme, host and port must all agree with a listed origin. The flag also travels to the
    // handler, where actingUserId uses it to fall back to the last signed-in user.
    const fromWebBuild = origin !== undefined && origins.has(origin);
    // Headers are set before any early return, so error replies carry them too and the web build
    // can read those.
    res.setHeader('Vary', 'Origin');
    if (fromWebBuild) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, deviceType, Authorization');
    }
    // A preflight ends before the route lookup and takeFault, so it needs no route and meets no
    // planned fault.
    if (req.method === 'OPTIONS') return send(res, json(204));
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
      // The endpoints decode their id segments: a malformed escape ("%E0%A4%A") is the caller's error.
      decodeURIComponent(url.pathname);
    } catch {
      // "GET //" and the like: no path to route.
      return send(res, failure(400, 'Bad request address'));
    }
    const handler = router.find(req.method ?? 'GET', url.pathname);
    if (!handler) return send(res, failure(404, 'Not found'));
    // Asked only once a route is found, so a 404 never gets here. Delay and status can combine:
    // delayMs 200 with status 503 waits 200 ms and then fails, while a delay alone goes on to the
    // handler.
    const fault = takeFault(store, req.method ?? 'GET', url.pathname);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    // A planned failure leaves before the handler runs, so the request has no effect on the store
    // through it.
    if (fault?.status) return send(res, failure(fault.status, 'Planned failure'));
    let read: Awaited<ReturnType<typeof readBody>>;
    try {
      read = await readBody(req);
    } catch (error) {
      // Only an oversized body becomes a 413; any other read error is rethrown and ends as the 500
      // below.
      if (error instanceof BodyTooLargeError) return send(res, failure(413, error.message), { close: true });
      throw error;
    }
    const { raw, body, form } = read;
    send(res, await handler({ method: req.method ?? 'GET', path: url.pathname, query: url.searchParams, headers: req.headers, body, raw, form, fromWebBuild }));
  }

  return createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      // One bad request never stops the back end.
      if (!res.headersSent) send(res, failure(500, String(error)));
      else res.destroy();
    });
  });
}
