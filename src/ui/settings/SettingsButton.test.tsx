/*
 * Checks that a settings row with a switch offers one accessible control, and that both ways of
 * tapping it run `onTap` once, or not at all while busy.
 */
import { fireEvent, render, screen } from '../../testing/render';
import { SettingsButton } from './SettingsButton';

describe('SettingsButton with a switch', () => {
  it.each([
    ['a flip of the switch', () => fireEvent(screen.getByRole('switch', { name: 'Incognito Mode' }), 'valueChange', true)],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('incognito-row'))],
  ])('is one switch with its state, no button around it, and %s runs the tap; not while busy', (_, tap) => {
    // Counts calls across both renders: one after the first tap, and still one after the busy row
    // is tapped.
    const taps: boolean[] = [];
    const view = render(<SettingsButton testID="incognito" title="Incognito Mode" showSwitch value onTap={() => taps.push(true)} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Incognito Mode' })).toHaveProp('value', true);
    tap();
    expect(taps).toHaveLength(1);
    view.rerender(<SettingsButton testID="incognito" title="Incognito Mode" showSwitch value busy onTap={() => taps.push(true)} />);
    tap();
    expect(taps).toHaveLength(1);
  });
});
