/*
 * Renders the button with fixed defaults, fires taps at it, and checks the flattened styles, the
 * label and whether the handler ran. The cases cover the three looks the props can select, which
 * are enabled, disabled and loading, plus the optional edge views and border.
 */
import { fireEvent, render, screen } from '../../testing/render';
import { StyleSheet, Text } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { darkThemeOptions } from '../../utils/theme/ThemeOptions';
import { CommonButton, type CommonButtonProps } from './CommonButton';

const RED = '#ff0000ff';

/**
 * `props` is spread last, so a case names only what differs: `{ enabled: false }` still gets the
 * red colour and radius 40. The returned mock sees the taps as long as `props` does not bring its
 * own `onPressed`.
 */
function renderButton(props: Partial<CommonButtonProps>) {
  const onPressed = jest.fn();
  render(<CommonButton title="Continue" onPressed={onPressed} color={RED} radius={40} enabled isLoading={false} {...props} />);
  return onPressed;
}

/**
 * The component passes a nested style array with `false` entries, so it has to be flattened before
 * single values can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CommonButton', () => {
  it('runs onPressed on a tap and draws the label in the inverse text colour by default', () => {
    const onPressed = renderButton({});
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(styleOf('common-button')).toMatchObject({ backgroundColor: RED, borderRadius: 40, height: 46 });
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style)).toMatchObject({ color: darkThemeOptions.inverseTextColor, fontWeight: '600' });
  });

  it('is grey whatever its colour and ignores taps while disabled', () => {
    const onPressed = renderButton({ enabled: false });
    fireEvent.press(screen.getByTestId('common-button'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(styleOf('common-button').backgroundColor).toBe(ColorConstants.grey);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  // Runs with both values of `enabled` because loading must win over it. The height stays 46, so
  // swapping the label for the spinner does not move the layout.
  it.each([true, false])('shows only a spinner while loading (enabled %s) and takes no taps', (enabled) => {
    const onPressed = renderButton({ isLoading: true, enabled });
    expect(screen.getByTestId('common-button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.press(screen.getByTestId('common-button-loading'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(styleOf('common-button-loading').height).toBe(46);
  });

  it('draws leading and trailing views and a border when given', () => {
    renderButton({ leading: <Text>G</Text>, trailing: <Text>›</Text>, borderColor: RED, textColor: ColorConstants.white });
    expect(screen.getByText('G')).toBeOnTheScreen();
    expect(screen.getByText('›')).toBeOnTheScreen();
    expect(styleOf('common-button')).toMatchObject({ borderColor: RED, borderWidth: 1 });
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style).color).toBe(ColorConstants.white);
  });
});
