/** Icon names of the bar's built-in icons (names of the Material icon set). */
export type MaterialIconName = 'home' | 'search' | 'person';

/** One entry of the shell's bottom bar: a built-in icon, or else a picture. */
export class BottomNavMenu {
  constructor(
    readonly label: string,
    readonly icon?: MaterialIconName,
    /** An asset path, used when there is no icon. */
    readonly image?: string,
  ) {}
}
