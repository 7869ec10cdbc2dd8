/*
 * Holds the fixed text of the notification settings as four groups of rows, and links each row to
 * the family whose flags belong to it. A row's `title` is the join: the list and `FAMILY_BY_TITLE`
 * share it, and `familyOf` uses it to get from one to the other. `rowLabel` and `rowDescription`
 * choose the words to show; both prefer `setting_title` but fall back to different texts.
 */
import type { NotificationFamily } from '../../models/notification_preferences';

/** One row of the notifications list: its title and, except the first, its explanation. */
export interface NotificationRow {
  /**
   * Also the key into `FAMILY_BY_TITLE`, so a title changed here must change there too; otherwise
   * `familyOf` gives undefined for the row.
   */
  title: string;
  setting_title?: string;
}

export interface NotificationGroup {
  title: string;
  /**
   * Also serves as the description of a row that has no `setting_title`.
   */
  description: string;
  settings: readonly NotificationRow[];
}

export const NOTIFICATION_GROUPS: readonly NotificationGroup[] = [
  {
    title: 'Message Notifications',
    description: 'Turning these off will mean you miss new message alerts from your connections.',
    settings: [{ title: 'New messages' }],
  },
  {
    title: 'Recommendation Notifications',
    description: 'Get updates about who is interested in you',
    settings: [
      { title: 'New recommendations', setting_title: 'When we recommend new compatible connections' },
      { title: 'Expiring recommendations', setting_title: 'When a recommendation is about to expire' },
    ],
  },
  {
    title: 'Connection Notifications',
    description: 'Get updates about who is interested in you',
    settings: [
      { title: 'New received requests', setting_title: 'When you receive a new request to connect from a recommendation' },
      { title: 'Expiring received requests', setting_title: 'When a request to connect is expring' },
      { title: 'New accepted requests', setting_title: 'When a recommendation accepts your request to connect' },
      { title: 'Rejected requests', setting_title: 'When a recommendation rejects your request to connect' },
    ],
  },
  {
    title: 'General Notifications',
    description: 'Turning these off means you will not be notified of general notifications',
    settings: [
      { title: 'Product updates', setting_title: 'When new cool product updates are available' },
      { title: 'Quellary events', setting_title: 'When we host events and social activties around you' },
      { title: 'Research and surveys', setting_title: 'When a new research or survey is available for you' },
    ],
  },
];

/** The key family behind each row title; a title not listed has no flags. */
export const FAMILY_BY_TITLE: Readonly<Record<string, NotificationFamily>> = {
  'New messages': 'newMessages',
  'New recommendations': 'newRecommendations',
  'Expiring recommendations': 'expiringRecommendations',
  'New received requests': 'newConnectionRequests',
  'Expiring received requests': 'expringConnectionRequests',
  'New accepted requests': 'newConnectionAcceptances',
  'Rejected requests': 'newConnectionRejections',
  'Product updates': 'productUpdates',
  'Quellary events': 'events',
  'Research and surveys': 'research',
};

/** The ten families the settings pages show (a push and an e-mail flag each). */
export const SHOWN_FAMILIES: readonly NotificationFamily[] = Object.values(FAMILY_BY_TITLE);

export function familyOf(title: string): NotificationFamily | undefined {
  // The own-property test keeps inherited names out: a plain lookup of 'toString' would return a
  // function from `Object.prototype` instead of undefined.
  return Object.prototype.hasOwnProperty.call(FAMILY_BY_TITLE, title) ? FAMILY_BY_TITLE[title] : undefined;
}

/** What a row of the list shows, and what its on/off page explains. */
export function rowLabel(row: NotificationRow): string {
  // 'Product updates' shows as 'When new cool product updates are available', while 'New messages'
  // has no `setting_title` and shows its title.
  return row.setting_title ?? row.title;
}

export function rowDescription(group: NotificationGroup, row: NotificationRow): string {
  // For 'New messages' this gives the group's 'Turning these off will mean you miss new message
  // alerts from your connections.'
  return row.setting_title ?? group.description;
}
