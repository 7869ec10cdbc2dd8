/*
 * Opens confirmation dialogs through a real `DialogService` and `DialogHost`, then presses their
 * buttons and checks what closes, what is called and in which order. The button callbacks run from
 * a timer after the dialog has closed, so the tests use fake timers and must run the pending ones
 * before they expect a call. Other tests check which parts appear for the props given.
 */
import MaterialIcons from './MaterialIcons';
import { act, fireEvent, render, screen } from '../../testing/render';

import { DialogService } from './dialogService';
import { ConfirmationDialog, type ConfirmationDialogProps } from './ConfirmationDialog';
import { DialogHost } from './DialogHost';

jest.useFakeTimers();
beforeAll(() => MaterialIcons.loadFont());

/**
 * Gives each test its own service and host with one dialog open. `props` are spread last, so a
 * test can replace the default message and title.
 */
function open(props: Partial<ConfirmationDialogProps>) {
  const service = new DialogService();
  render(<DialogHost service={service} />);
  let closed = false;
  act(() => {
    void service
      .showDialog(() => <ConfirmationDialog message="Delete this post?" title="Delete" {...props} />)
      .then(() => {
        closed = true;
      });
  });
  // A function rather than the value, because `closed` changes only later, when the dialog's
  // promise settles.
  return { service, isClosed: () => closed };
}

describe('ConfirmationDialog', () => {
  it.each([
    ['confirmation-dialog-ok', 'okPress', 'okPressWithCheck'],
    ['confirmation-dialog-cancel', 'cancelPress', 'cancelPressWithCheck'],
  ] as const)('%s closes the dialog, then runs the plain callback and the checkbox one', async (button, plain, withCheck) => {
    const calls: string[] = [];
    const { service, isClosed } = open({
      checkboxText: 'Also delete comments',
      // Records whether a dialog is still open at the moment of the call, which proves the closing
      // came first.
      [plain]: () => calls.push(`${plain} open=${service.hasOpenDialog}`),
      [withCheck]: (checked: boolean) => calls.push(`${withCheck} ${checked}`),
    });

    // Ticked before the button is pressed, so the checkbox callback must receive true.
    fireEvent.press(screen.getByTestId('confirmation-dialog-checkbox'));
    fireEvent.press(screen.getByTestId(button));

    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    await act(async () => {}); // let the showDialog promise settle
    expect(isClosed()).toBe(true);
    // The dialog is gone and its promise has settled, yet neither callback has run: they still
    // wait for the timer.
    expect(calls).toEqual([]);

    act(() => jest.runOnlyPendingTimers());
    // Both callbacks run for one press, the plain one first.
    expect(calls).toEqual([`${plain} open=false`, `${withCheck} true`]);
  });

  it('shows the header, the message and the default button labels', () => {
    // One callback of either kind is enough for a button to appear: here Ok has the plain one and
    // Cancel only the checkbox one.
    open({ okPress: jest.fn(), cancelPressWithCheck: jest.fn() });
    expect(screen.getByText('Delete')).toBeOnTheScreen();
    expect(screen.getByText('Delete this post?')).toBeOnTheScreen();
    expect(screen.getByText('Ok')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
  });

  it('uses the given button titles', () => {
    open({ okPress: jest.fn(), cancelPress: jest.fn(), okButtonTitle: 'Yes', cancelButtonTitle: 'No' });
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'No' })).toBeOnTheScreen();
  });

  it('shows only the Ok button when only okPress is given', () => {
    open({ okPress: jest.fn() });
    expect(screen.getByTestId('confirmation-dialog-ok')).toBeOnTheScreen();
    expect(screen.queryByTestId('confirmation-dialog-cancel')).toBeNull();
  });

  it('shows an empty button row when no callback is given', () => {
    open({});
    expect(screen.getByTestId('confirmation-dialog-buttons')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('hides the message and the checkbox row when their texts are empty', () => {
    open({ message: '', checkboxText: '', okPress: jest.fn() });
    expect(screen.queryByText('Delete this post?')).toBeNull();
    expect(screen.queryByTestId('confirmation-dialog-checkbox')).toBeNull();
    expect(screen.getByText('Delete')).toBeOnTheScreen();
  });

  it('runs its callbacks once and leaves the dialog beneath open when Ok is tapped twice', () => {
    const okPress = jest.fn();
    const { service } = open({ okPress });
    act(() => {
      void service.showDialog(() => <ConfirmationDialog message="Leave?" title="Unsaved" okPress={okPress} />);
    });
    // Two dialogs are mounted, so there are two Ok buttons; the second belongs to the dialog
    // opened last.
    const [, top] = screen.getAllByTestId('confirmation-dialog-ok');
    // Both taps land before the dialog has been redrawn away.
    act(() => {
      fireEvent.press(top);
      fireEvent.press(top);
    });
    act(() => jest.runOnlyPendingTimers());
    // Both dialogs share this mock, so a second tap that ran either dialog's callback would raise
    // the count to 2.
    expect(okPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete this post?')).toBeOnTheScreen();
  });

  // A checkbox nobody touched must arrive as false, not undefined.
  it('hands over an unticked checkbox as false', () => {
    const okPressWithCheck = jest.fn();
    open({ checkboxText: 'Remember', okPressWithCheck });
    fireEvent.press(screen.getByTestId('confirmation-dialog-ok'));
    act(() => jest.runOnlyPendingTimers());
    expect(okPressWithCheck).toHaveBeenCalledWith(false);
  });
});
