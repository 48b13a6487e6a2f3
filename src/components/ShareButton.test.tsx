/*
 * Presses the share control with `sharePdf` mocked, so no real PDF is made and each test decides
 * how the share ends. One test holds a share open to look at the busy state; the others make it
 * fail and expect a warning and a usable control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import type { PrintableDocument } from '../lib/printable';
import { ShareButton } from './ShareButton';
import { en } from '../i18n/catalogues/en';
import { sharePdf } from './sharePdf';

const SHARE_FAILED = en.kit.shareFailed;

jest.mock('./sharePdf', () => ({ sharePdf: jest.fn() }));
const share = sharePdf as jest.MockedFunction<typeof sharePdf>;

const DOCUMENT: PrintableDocument = { html: '<!DOCTYPE html><html></html>', fileName: 'Zainab-Khan-First-Term.pdf' };

/** A share that goes on until the test ends it. */
function heldShare() {
  // Does nothing until the press calls the mock, which swaps in the real promise's callbacks. The
  // returned function reads `finish` when called, so it must be used after the press.
  let finish: (error?: Error) => void = () => {};
  share.mockImplementationOnce(() => new Promise<void>((resolve, reject) => (finish = (error) => (error ? reject(error) : resolve()))));
  return (error?: Error) => act(async () => finish(error));
}

const control = () => screen.getByRole('button', { name: 'Share as PDF' });

// A reset also drops queued one-time results, so an unused one cannot leak into the next test.
beforeEach(() => share.mockReset());

describe('ShareButton', () => {
  it('hands the document over once, busy and deaf to a second press until the share is done', async () => {
    const finish = heldShare();
    const makeDocument = jest.fn(() => DOCUMENT);
    renderWithProviders(<ShareButton makeDocument={makeDocument} />);

    fireEvent.press(control());
    fireEvent.press(control());
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(DOCUMENT);
    // The refused press must not even build the document.
    expect(makeDocument).toHaveBeenCalledTimes(1);
    expect(control()).toBeBusy();
    expect(control()).toBeDisabled();
    expect(screen.getByTestId('share-pdf-busy')).toBeOnTheScreen();

    await finish();
    expect(control()).not.toBeBusy();
    expect(control()).toBeEnabled();
    expect(screen.queryByTestId('share-pdf-busy')).toBeNull();
    expect(screen.queryByTestId('notice')).toBeNull();

    // A third press goes through, which shows that the running flag was cleared along with the
    // busy look.
    share.mockResolvedValueOnce();
    await act(async () => fireEvent.press(control()));
    expect(share).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['making or sharing the PDF fails', () => share.mockRejectedValueOnce(new Error('no printer')), () => DOCUMENT],
    [
      'the document cannot be built',
      () => undefined,
      () => {
        // This throws before `sharePdf` is reached, whereas the other case rejects later; both end
        // in the same warning because the control calls `share` inside its try block.
        throw new Error('not built');
      },
    ],
  ])('warns when %s, and is ready again', async (_, arrange, makeDocument) => {
    arrange();
    renderWithProviders(<ShareButton makeDocument={makeDocument} />);
    await act(async () => fireEvent.press(control()));
    expect(screen.getByText(SHARE_FAILED)).toBeOnTheScreen();
    expect(control()).not.toBeBusy();
    expect(control()).toBeEnabled();
  });
});
