/*
 * Checks the button's tap handling, its optional icons and its bold label, finding it by role and
 * accessible name.
 */
import { act, fireEvent, render, screen } from '../../testing/render';
import { StyleSheet } from 'react-native';

import { NavigationButtonWidget } from './NavigationButtonWidget';

describe('NavigationButtonWidget', () => {
  it('calls onTap on a tap and shows only the icons it is given', async () => {
    const onTap = jest.fn();
    render(<NavigationButtonWidget label="Next" trailingIcon="chevron-right" onTap={onTap} testID="next" />);
    // Lets work started on mount, such as loading the icon font, settle inside act before the
    // press.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('next-trailing')).toBeOnTheScreen();
    expect(screen.queryByTestId('next-leading')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Next').props.style)).toMatchObject({ fontWeight: '700' });
  });

  it('takes a tap without a handler quietly', async () => {
    render(<NavigationButtonWidget label="Back" leadingIcon="chevron-left" onTap={null} testID="back" />);
    await act(async () => {});
    // The press has no expectation of its own; the test fails here only if a null handler makes it
    // throw.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('back-leading')).toBeOnTheScreen();
  });
});
