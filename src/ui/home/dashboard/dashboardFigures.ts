import { AppSettings } from '../../../constants/AppSettings';
import { profileTypeImage } from '../../../constants/AppUtils';
import type { DashboardData } from '../../../models/dashboard_response_model';

export interface Credits {
  /** The count in the ring's centre: never below 0. */
  left: number;
  /** How much of the ring is filled, 0 to 1; an empty ring when the limit is 0. */
  fill: number;
  text: string;
}

/** The month's connection credits as the dashboard shows them. */
export function creditsOf(data: DashboardData | undefined): Credits {
  const limit = data?.matchRecommendationsLimit ?? 0;
  const used = data?.matchRecommendationsUsed ?? 0;
  const left = Math.max(0, limit - used);
  const fill = limit > 0 ? Math.min(1, Math.max(0, used / limit)) : 0;
  const text = used >= limit ? `You've hit your limit of ${limit} connection credits this month.` : `You have ${left} connection credits left this month.`;
  return { left, fill, text };
}

/** The link shown on the dashboard: the preview page of the user's public profile. */
export function publicProfilePreviewLink(token: string | undefined, previewUrl: string = AppSettings.publicProfilePreviewUrl): string {
  return `${previewUrl.replace(/\/+$/, '')}/public-profile?token=${token === undefined ? 'null' : encodeURIComponent(token)}`;
}

export type TypePicture = { kind: 'asset'; path: string } | { kind: 'network'; uri: string };

/** A profile type's picture: its own asset, else a random one; `position` (from 1) tells the cards of one list apart. */
export function typePicture(name: string, position: number, randomPictureUrl: string = AppSettings.randomPictureUrl): TypePicture {
  const path = profileTypeImage(name);
  if (path) return { kind: 'asset', path };
  return { kind: 'network', uri: `${randomPictureUrl.replace(/\/+$/, '')}/random/200x200?${encodeURIComponent(name)}&sig=${position}` };
}
