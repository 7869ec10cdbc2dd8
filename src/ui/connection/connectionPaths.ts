import { isJsonMap } from '../../models/json';
import { AppTexts } from '../../constants/AppTexts';

/** The paths of the connection endpoints; every inserted value is percent-encoded. */
export const CONNECTIONS_PATH = '/api/connections';

const enc = (value: string | undefined) => encodeURIComponent(value ?? '');

export type SortDirection = '' | 'asc' | 'desc';

/** One tab's list in the back end's order; filtered by profile type when one is given. */
export function connectionsListPath(connectionType: string, sortdir: SortDirection, profileType: string | undefined): string {
  const filter = profileType === undefined ? '' : `&filters=${enc(profileType)}`;
  return `${CONNECTIONS_PATH}?connectiontype=${enc(connectionType)}&sortdir=${sortdir}${filter}`;
}

export function connectionCountsPath(profileType: string | undefined): string {
  return `${CONNECTIONS_PATH}/counts${profileType === undefined ? '' : `?profiletype=${enc(profileType)}`}`;
}

export type ConnectionOperation = 'reject' | 'accept' | 'withdraw' | 'remind';

export function connectionOperationPath(operation: ConnectionOperation, id: string | undefined): string {
  return `${CONNECTIONS_PATH}/${enc(id)}/${operation}`;
}

/** One connection's profile and the requests of its menu. */
export function connectionProfilePath(id: string, connectionType: string): string {
  return `${CONNECTIONS_PATH}/${enc(id)}?connectiontype=${enc(connectionType)}`;
}

export function connectionMoreInfoPath(id: string, userId: string): string {
  return `${CONNECTIONS_PATH}/${enc(id)}/moreinformation?cid=${enc(userId)}`;
}

export function connectionBlockPath(id: string): string {
  return `${CONNECTIONS_PATH}/${enc(id)}/block`;
}

export function connectionReportPath(id: string): string {
  return `${CONNECTIONS_PATH}/${enc(id)}/report`;
}

export function connectionPath(id: string): string {
  return `${CONNECTIONS_PATH}/${enc(id)}`;
}

/**
 * A reply whose body says "isSuccessful": false is a refusal, not a success: its
 * message (or "Something went wrong.") is what the user is told. Undefined otherwise.
 */
export function refusalMessage(body: unknown): string | undefined {
  if (!isJsonMap(body) || body.isSuccessful !== false) return undefined;
  return typeof body.message === 'string' && body.message !== '' ? body.message : AppTexts.somethingWentWrong;
}
