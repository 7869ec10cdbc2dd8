/** The home shell's tabs, by index. */
export const ShellTab = { home: 0, search: 1, chat: 2, profile: 3 } as const;

/** What the shell lets other modules do with its tabs. */
export interface ShellTabPort {
  selectTab(index: number): void;
}

/**
 * The shell registers itself here; until it has, the last asked tab is kept
 * and selected when it does.
 */
export class ShellTabs implements ShellTabPort {
  private shell?: ShellTabPort;
  private waiting?: number;

  register(shell: ShellTabPort): void {
    this.shell = shell;
    if (this.waiting !== undefined) shell.selectTab(this.waiting);
    this.waiting = undefined;
  }

  selectTab(index: number): void {
    if (this.shell) this.shell.selectTab(index);
    else this.waiting = index;
  }
}

export const shellTabs = new ShellTabs();
