/*
 * Builds the request paths below the connections root for one connection: its profile, more
 * information, block, report and the bare item.
 */
import { CONNECTIONS_PATH } from './connectionPaths';

/**
 * Slashes and question marks are escaped too, so an id such as `a/b` becomes `a%2Fb` and stays one
 * path segment.
 */
const enc = (value: string) => encodeURIComponent(value);

/** The paths of one connection's profile and its menu; every inserted value is percent-encoded. */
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
