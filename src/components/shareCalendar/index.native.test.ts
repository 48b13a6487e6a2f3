/*
 * Runs the phone version of shareCalendar against mocked file and sharing modules. The tests
 * follow one file from creation to deletion, then make each stage fail in turn.
 */
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { shareCalendar } from './index.native';
import { deletedFiles } from '../../../test/fileSystemMock';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// Jest lifts these mocks above the imports, so the factory has to require its helper itself.
jest.mock('expo-file-system', () => require('../../../test/fileSystemMock').fileSystemMock);

const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const shareFile = Sharing.shareAsync as jest.Mock;
const FileMock = File as unknown as jest.Mock;

const CALENDAR = { fileName: 'Mid-Year-Examination.ics', text: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n', events: 0, leftOut: 0 };

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mock file system records into this same array.
  deletedFiles.length = 0;
  // clearAllMocks forgets calls but keeps implementations, so the successful defaults are set
  // again after a test that replaced them.
  isAvailable.mockResolvedValue(true);
  shareFile.mockResolvedValue(undefined);
});

describe('shareCalendar on a phone', () => {
  it('writes the text to the app’s documents folder under the file’s name, shares it as text/calendar, then deletes it', async () => {
    await shareCalendar(CALENDAR);
    // The first File constructed is the one that gets written; deletion comes later.
    const written = FileMock.mock.results[0].value;
    expect(written.uri).toBe('file:///cache/peltora-documents/Mid-Year-Examination.ics');
    expect(written.create).toHaveBeenCalledWith({ overwrite: true });
    expect(written.write).toHaveBeenCalledWith(CALENDAR.text);
    expect(shareFile).toHaveBeenCalledWith('file:///cache/peltora-documents/Mid-Year-Examination.ics', {
      mimeType: 'text/calendar',
      UTI: 'com.apple.ical.ics',
      dialogTitle: 'Mid-Year-Examination.ics',
    });
    expect(deletedFiles).toEqual(['file:///cache/peltora-documents/Mid-Year-Examination.ics']);
  });

  it('deletes the file when the share sheet fails too', async () => {
    shareFile.mockRejectedValue(new Error('share failed'));
    await expect(shareCalendar(CALENDAR)).rejects.toThrow();
    // Deletion sits in a finally block, so the rejection still reaches the caller after it.
    expect(deletedFiles).toEqual(['file:///cache/peltora-documents/Mid-Year-Examination.ics']);
  });

  it.each([
    ['sharing is not available', () => isAvailable.mockResolvedValue(false)],
    [
      'the file cannot be written',
      () =>
        FileMock.mockImplementationOnce(() => {
          throw new Error('no cache directory');
        }),
    ],
    ['the share sheet fails', () => shareFile.mockRejectedValue(new Error('share failed'))],
  ])('rejects when %s', async (_, arrange) => {
    // Runs after beforeEach, so the failure set here overrides the successful default.
    arrange();
    await expect(shareCalendar(CALENDAR)).rejects.toThrow();
  });
});
