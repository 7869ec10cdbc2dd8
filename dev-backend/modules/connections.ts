import { asMap, envelope, failure as fail, json, type Reply, type Request, type Router } from '../router';
import { seedConnections, type DevConnection, type DevConnections, type DevConnectionState } from '../connectionsSeed';

/** The account's connections by state and what was asked of them. */
export interface ConnectionsStore {
  connections: DevConnections;
}

export function seedConnectionsStore(): ConnectionsStore {
  return { connections: seedConnections() };
}

const STATES: readonly string[] = ['active', 'requestsent', 'requestreceived', 'blocked'];

const refuse = (message: string): Reply => fail(200, message);
const text = (body: Record<string, unknown> | undefined, key: string) => typeof body?.[key] === 'string';

/** The four operations: the state a connection must be in, and what each does to it. */
const OPERATIONS: Record<string, { from: DevConnectionState; apply: (c: DevConnection, rows: DevConnection[]) => DevConnection[] | Reply }> = {
  accept: { from: 'requestreceived', apply: (c, rows) => ((c.state = 'active'), (c.row.isActive = true), rows) },
  reject: { from: 'requestreceived', apply: (c, rows) => rows.filter((x) => x !== c) },
  withdraw: { from: 'requestsent', apply: (c, rows) => rows.filter((x) => x !== c) },
  remind: {
    from: 'requestsent',
    // The reminder flag sits on the row, so a second reminder is refused. Returning a reply in
    // place of the rows tells operate to store nothing.
    apply: (c, rows) => {
      if (c.row.hasBeenReminded === true) return refuse('A reminder has already been sent for this request.');
      c.row.hasBeenReminded = true;
      return rows;
    },
  },
};

/** The account's connections by state, their counts, the operations on one, its profile and reports. */
export function registerConnections(router: Router, store: ConnectionsStore): void {
  const data = () => store.connections;
  const record = (req: Request) => {
    data().requests.push(`${req.method} ${req.path}${req.query.size > 0 ? `?${decodeURIComponent(req.query.toString().replace(/\+/g, '%20'))}` : ''}`);
    if (req.method !== 'GET') data().bodies.push({ method: req.method, path: decodeURIComponent(req.path), body: req.body });
  };
  const find = (req: Request): DevConnection | undefined => {
    const id = decodeURIComponent(req.path.split('/')[3] ?? '');
    return data().rows.find((c) => c.row._id === id);
  };
  /** Pictures stored as paths on this back end are answered as full addresses. */
  const shown = (req: Request, row: Record<string, unknown>): Record<string, unknown> => {
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const pictures = Array.isArray(row.pictures) ? row.pictures.map((p) => (typeof p === 'string' && p.startsWith('/') ? `${origin}${p}` : p)) : row.pictures;
    return { ...row, pictures };
  };
  /** One connection's operation: an unknown id is 404, a body without the user id 422. */
  const operate = (name: string) => (req: Request) => {
    record(req);
    const connection = find(req);
    if (!connection) return fail(404, 'Connection not found');
    if (!text(asMap(req.body), 'connectionUserId')) return fail(422, '"connectionUserId" is required');
    const operation = OPERATIONS[name];
    if (connection.state !== operation.from) return refuse(`This connection is not ${operation.from === 'requestsent' ? 'a sent' : 'a received'} request.`);
    const result = operation.apply(connection, data().rows);
    if (!Array.isArray(result)) return result;
    data().rows = result;
    return envelope(null);
  };

  router
    .on('GET', '/api/connections', (req) => {
      record(req);
      const type = req.query.get('connectiontype') ?? '';
      if (!STATES.includes(type)) return fail(422, '"connectiontype" must be one of active, requestsent, requestreceived, blocked');
      const filter = req.query.get('filters');
      const sortdir = req.query.get('sortdir');
      const rows = data()
        .rows.filter((c) => c.state === type && (!filter || c.row.profileTypeMatch === filter))
        .map((c) => shown(req, c.row));
      if (sortdir === 'asc' || sortdir === 'desc') {
        const sign = sortdir === 'asc' ? 1 : -1;
        // Rows without a date go last either way.
        rows.sort((a, b) =>
          a.matchedDate === undefined ? 1 : b.matchedDate === undefined ? -1 : sign * String(a.matchedDate).localeCompare(String(b.matchedDate)),
        );
      }
      return envelope(rows);
    })
    .on('GET', '/api/connections/counts', (req) => {
      record(req);
      const filter = req.query.get('profiletype');
      const mine = data().rows.filter((c) => !filter || c.row.profileTypeMatch === filter);
      return envelope({
        requestSentCount: mine.filter((c) => c.state === 'requestsent').length,
        requestReceivedCount: mine.filter((c) => c.state === 'requestreceived').length,
      });
    })
    .on('GET', '/api/connections/:id', (req) => {
      record(req);
      const c = find(req);
      if (!c) return fail(404, 'Connection not found');
      const row = shown(req, c.row);
      const displayOf = (value: unknown) => (asMap(value)?.displayLocation as string | undefined) ?? undefined;
      const connectionResult = {
        ...row,
        createdDate: row.matchedDate,
        livingIn: displayOf(row.livingIn),
        from: displayOf(row.from),
        gender: c.gender,
        ethnicity: c.ethnicity,
        education: c.education,
        bio: c.bio,
        interests: c.interests,
      };
      return json(200, { isSuccessful: true, data: { connectionResult }, matchSuggestionResult: { primaryAndMatchedCompatibilityAnswers: {} } });
    })
    .on('GET', '/api/connections/:id/moreinformation', (req) => {
      record(req);
      const c = find(req);
      if (!c) return fail(404, 'Connection not found');
      return json(200, { isSuccessful: true, data: c.moreInformation ? { connectionUserAdditionalInformation: c.moreInformation } : {} });
    })
    .on('PUT', '/api/connections/:id/accept', operate('accept'))
    .on('PUT', '/api/connections/:id/reject', operate('reject'))
    .on('PUT', '/api/connections/:id/withdraw', operate('withdraw'))
    .on('PUT', '/api/connections/:id/remind', operate('remind'))
    .on('PUT', '/api/connections/:id/block', (req) => {
      record(req);
      const c = find(req);
      if (!c) return fail(404, 'Connection not found');
      const body = asMap(req.body);
      if (!text(body, 'connectionType') || typeof body?.isBlocked !== 'boolean') return fail(422, '"connectionType" and "isBlocked" are required');
      // "isBlocked" is the state before the change: true unblocks.
      const block = body.isBlocked === false;
      c.state = block ? 'blocked' : 'active';
      c.row.isBlocked = block;
      c.row.isActive = !block;
      return envelope(null, block ? 'Connection blocked' : 'Connection unblocked');
    })
    .on('PUT', '/api/connections/:id/report', (req) => {
      record(req);
      const c = find(req);
      if (!c) return fail(404, 'Connection not found');
      const body = asMap(req.body);
      if (!text(body, 'reportReason') || !text(body, 'reportedUserId')) return fail(422, '"reportReason" and "reportedUserId" are required');
      data().reports.push({ id: String(c.row._id), body: body! });
      return envelope(null, 'Report submitted');
    })
    .on('DELETE', '/api/connections/:id', (req) => {
      record(req);
      const c = find(req);
      if (!c) return fail(404, 'Connection not found');
      const body = asMap(req.body);
      if (!text(body, 'connectionUserId') || !text(body, 'connectionType')) return fail(422, '"connectionUserId" and "connectionType" are required');
      data().rows = data().rows.filter((x) => x !== c);
      return envelope(null, 'Connection deleted');
    });
}

/** For the journeys: what was asked of the connections, and a fresh seed. */
export function registerConnectionControls(router: Router, store: ConnectionsStore): void {
  router
    .on('GET', '/dev/received/connections', () =>
      json(200, { requests: store.connections.requests, bodies: store.connections.bodies, reports: store.connections.reports }),
    )
    .on('POST', '/dev/connections/reset', () => {
      store.connections = seedConnections();
      return json(204);
    });
}
