import type { Answer } from './FakeApi';

/** One connection row as the back end sends it. */
export function connectionJson(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: id,
    userId: `user-${id}`,
    firstName: `name ${id}`,
    age: 30,
    work: 'teacher',
    livingIn: { displayLocation: 'toronto' },
    from: { displayLocation: 'oslo' },
    matchedDate: '2024-05-01T10:00:00.000Z',
    pictures: [`https://pics.example.com/${id}.jpg`],
    ...fields,
  };
}

export function connectionsReply(...rows: Record<string, unknown>[]): Answer {
  return { data: { isSuccessful: true, data: rows } };
}

export function countsReply(requestSentCount?: number, requestReceivedCount?: number): Answer {
  return { data: { isSuccessful: true, data: { requestSentCount, requestReceivedCount } } };
}

/** The list address of a tab of the "Mentors" connections, in an order ("" for none). */
export const mentorsList = (type: string, sortdir = '') => `/api/connections?connectiontype=${type}&sortdir=${sortdir}&filters=Mentors`;
export const MENTORS_COUNTS = '/api/connections/counts?profiletype=Mentors';
