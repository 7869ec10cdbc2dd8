/*
 * Runs the store against an in-memory disk to check the first theme, the saved choice and the
 * colours that follow a switch, then checks how colour texts are read.
 */
import { MemoryKeyValueStore } from '../../platform/preferences';
import { toColor } from '../colorExtension';
import { Preferences } from '../preferences';
import { textThemes } from '../../ui/theme/textThemes';
import { THEME_PREF_KEY, ThemeStore } from './ThemeStore';

/**
 * New preferences on each call imitate a restart: only what reached `store` carries over.
 */
async function start(store: MemoryKeyValueStore): Promise<ThemeStore> {
  const prefs = new Preferences(store);
  const theme = new ThemeStore(undefined, () => prefs);
  await theme.load();
  return theme;
}

describe('ThemeStore', () => {
  it('is dark on the first run and keeps a switch to light across a restart', async () => {
    const disk = new MemoryKeyValueStore();
    const first = await start(disk);
    expect(first.current.id).toBe('dark');
    expect(first.isDark).toBe(true);
    first.toggle();
    expect(first.current.id).toBe('light');
    // `toggle` does not wait for its write, so this gives pending promise callbacks a turn before
    // the second start reads the disk.
    await Promise.resolve();
    const second = await start(disk);
    expect(second.current.id).toBe('light');
    second.toggle();
    expect(second.current.id).toBe('dark');
  });

  // Ids are compared exactly, so even "Light" matches no theme and the index stays 0.
  it.each(['Light', 'blue', ''])('ignores the stored id %p and stays dark', async (id) => {
    const theme = await start(new MemoryKeyValueStore({ [THEME_PREF_KEY]: id }));
    expect(theme.current.id).toBe('dark');
  });

  it('gives every text style the new text colour after a switch', async () => {
    const theme = await start(new MemoryKeyValueStore());
    theme.toggle();
    // The set folds equal colours together, so a single entry means that all styles share it.
    const colours = new Set(Object.values(textThemes(theme.current.options)).map((s) => s.color));
    expect([...colours]).toEqual([theme.current.options.textColor]);
  });
});

describe('toColor', () => {
  it.each([
    ['#10B981', 0xff10b981],
    ['10B981', 0xff10b981],
    ['ff10B981', 0xff10b981],
    ['#1A1c2536', 0x1a1c2536],
  ])('%p is %p', (text, argb) => {
    expect(toColor(text)).toBe(argb);
  });

  it('rejects a text that is not hexadecimal', () => {
    expect(() => toColor('#zzzzzz')).toThrow('FormatException');
  });
});
