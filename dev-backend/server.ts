import { createServer, type Server } from 'node:http';

import { registerAuth } from './modules/auth';
import { registerBasicProfiles } from './modules/basicProfiles';
import { registerDashboard } from './modules/dashboard';
import { registerGeoIp } from './modules/geoip';
import { registerHealth } from './modules/health';
import { registerPlaces } from './modules/places';
import { registerPosts } from './modules/posts';
import { registerUsers } from './modules/users';
import { json, readBody, Router, send } from './router';
import { seedStore, type DevStore } from './store';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, deviceType, Authorization',
};

function buildRouter(store: DevStore): Router {
  const router = new Router();
  registerHealth(router, store);
  registerUsers(router, store);
  registerGeoIp(router, store);
  registerAuth(router, store);
  registerDashboard(router, store);
  registerPosts(router, store);
  registerBasicProfiles(router, store);
  registerPlaces(router, store);
  return router;
}

/** The local back end that the web build and the journeys talk to. */
export function createDevBackend(store: DevStore = seedStore()): Server {
  const router = buildRouter(store);
  return createServer(async (req, res) => {
    for (const [key, value] of Object.entries(CORS)) res.setHeader(key, value);
    if (req.method === 'OPTIONS') return send(res, json(204));
    const url = new URL(req.url ?? '/', 'http://localhost');
    const handler = router.find(req.method ?? 'GET', url.pathname);
    if (!handler) return send(res, json(404, { isSuccessful: false, status: 404, message: 'Not found' }));
    try {
      const { raw, body, form } = await readBody(req);
      send(res, await handler({ method: req.method ?? 'GET', path: url.pathname, query: url.searchParams, headers: req.headers, body, raw, form }));
    } catch (error) {
      send(res, json(500, { isSuccessful: false, status: 500, message: String(error) }));
    }
  });
}
