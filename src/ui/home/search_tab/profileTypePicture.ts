import { AppSettings } from '../../../constants/AppSettings';
import { profileTypeImage } from '../../../constants/AppUtils';

/** The placeholder picture of a profile type; the name is encoded, so "&" or "#" in it changes nothing. */
export function placeholderPictureUrl(name: string, base: string = AppSettings.randomPictureUrl): string {
  return `${base.replace(/\/+$/, '')}/random/200x200?${encodeURIComponent(name)}&sig=1`;
}

/** The bundled picture's path, or the placeholder's address when the type has none. */
export function profileTypePicture(name: string): { asset: string } | { uri: string } {
  const asset = profileTypeImage(name);
  return asset ? { asset } : { uri: placeholderPictureUrl(name) };
}
