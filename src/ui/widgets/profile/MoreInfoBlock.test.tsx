/*
 * Covers the block of optional profile sections and the function that opens its social links. The
 * block is rendered from raw JSON through the model, so key spelling is tested along with the
 * display. Taps are recorded through a replaced launchURL, while openSocialLink runs separately
 * against an in-memory toast and opener.
 */
import MaterialIcons from '../MaterialIcons';

import { ConnectionUserAdditionalInformation } from '../../../models/more_info_profile_model';
import { MemoryToast } from '../../../platform/toast';
import { MemoryUrlOpener } from '../../../platform/urlOpener';
import { answerCanOpen } from '../../../testing/urlOpenerFixture';
import { fireEvent, render, screen } from '../../../testing/render';
import { MoreInfoBlock } from './MoreInfoBlock';
import { openSocialLink } from './socialLinks';

// Handing back the result lets Jest wait for the font if loading is asynchronous.
beforeAll(() => MaterialIcons.loadFont());

const info = (json: Record<string, unknown>) => ConnectionUserAdditionalInformation.fromJson(json);

describe('MoreInfoBlock', () => {
  it('shows nothing without the sections', () => {
    render(<MoreInfoBlock info={undefined} />);
    expect(screen.queryByTestId('more-info')).toBeNull();
  });

  it('opens a tile to all its rows, an empty or miswritten key as "Not Completed"', () => {
    render(<MoreInfoBlock info={info({ physicalProfile: { Height: '180 cm', BodyType: 'slim' } })} />);
    // A closed tile does not mount its rows, so the label cannot be found before the press.
    expect(screen.queryByText('Height')).toBeNull();
    fireEvent.press(screen.getByLabelText('Physical'));
    expect(screen.getByText('180 cm')).toBeOnTheScreen();
    expect(screen.getByText('Body Type')).toBeOnTheScreen();
    // Only Height is filled. "BodyType" lacks the blank of "Body Type", so that row counts among
    // the five empty ones.
    expect(screen.getAllByText('Not Completed')).toHaveLength(5);
    fireEvent.press(screen.getByLabelText('Dating'));
    // The Dating section is absent from the JSON, yet its 12 rows appear. The first five still
    // count because opening one tile leaves the others open.
    expect(screen.getAllByText('Not Completed')).toHaveLength(5 + 12);
  });

  it('hands a tapped network and its link to the opener', () => {
    const taps: [string | undefined, string][] = [];
    render(
      <MoreInfoBlock info={info({ socialMediaProfile: { LinkedIn: 'https://example.org/me' } })} launchURL={(link, network) => taps.push([link, network])} />,
    );
    fireEvent.press(screen.getByLabelText('Social Media'));
    fireEvent.press(screen.getByLabelText('LinkedIn'));
    // No Twitter link was given; the button still calls the opener, with undefined.
    fireEvent.press(screen.getByLabelText('Twitter'));
    expect(taps).toEqual([
      ['https://example.org/me', 'LinkedIn'],
      [undefined, 'Twitter'],
    ]);
  });
});

describe('openSocialLink', () => {
  // Columns: the link, whether the device opens it, the expected toasts, the expected opened
  // links, and the "can open" answer. Left out, that answer equals the second column. The two rows
  // that set it apart show that the attempt decides, not the query. A missing link gives a toast,
  // whereas an empty one or one without http or https does nothing.
  it.each<[string | undefined, boolean, string[], string[], boolean?]>([
    [undefined, true, ['No Twitter Profile'], []],
    ['https://example.org/me', true, [], ['https://example.org/me']],
    ['http://example.org/me', true, [], ['http://example.org/me']],
    ['https://example.org/me', false, [], []],
    ['https://example.org/me', true, [], ['https://example.org/me'], false],
    ['https://example.org/me', false, [], [], true],
    ['', true, [], []],
    ['example.org/me', true, [], []],
    ['javascript:alert(1)', true, [], []],
    ['intent://scan#Intent;end', true, [], []],
  ])('link %p (device opens: %p) toasts %p and opens %p, the "can open" query saying %p', async (link, openable, toasts, opened, query = openable) => {
    const toast = new MemoryToast();
    const opener = answerCanOpen(new MemoryUrlOpener(), query);
    opener.openable = openable;
    await openSocialLink(link, 'Twitter', { toast, opener });
    expect(toast.messages.map((m) => m.text)).toEqual(toasts);
    expect(opener.opened).toEqual(opened);
  });
});
