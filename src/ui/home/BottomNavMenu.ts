import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;

/** One entry of the shell's bottom bar: a built-in icon, or else a picture. */
export class BottomNavMenu {
  constructor(
    readonly label: string,
    readonly icon?: MaterialIconName,
    /** An asset path, used when there is no icon. */
    readonly image?: string,
  ) {}
}
