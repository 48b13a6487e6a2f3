/*
 * Runs the phone version of sharePdf with printing, sharing and the file system mocked. The tests
 * follow the printed file through its renaming, sharing and deletion, then check the fallback name
 * and the failures that must reach the caller.
 */
import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { removeSharedDocuments, sharePdf } from './index.native';
import { deletedFiles } from '../../../test/fileSystemMock';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => require('../../../test/fileSystemMock').fileSystemMock);

const printToFile = Print.printToFileAsync as jest.Mock;
const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const shareFile = Sharing.shareAsync as jest.Mock;
const FileMock = File as unknown as jest.Mock;

const DOCUMENT = { html: '<!DOCTYPE html><html><body>72%</body></html>', fileName: 'Zainab-Khan-First-Term.pdf' };
const PRINTED = 'file:///cache/Print/5E2C.pdf';

beforeEach(() => {
  // Clears recorded calls only; the resolved values below are set again because some tests turn
  // them into rejections.
  jest.clearAllMocks();
  deletedFiles.length = 0;
  isAvailable.mockResolvedValue(true);
  printToFile.mockResolvedValue({ uri: PRINTED, numberOfPages: 1 });
  shareFile.mockResolvedValue(undefined);
});

describe('sharePdf on a phone', () => {
  it('prints the HTML one A4 page wide, names the file after the document and opens the share sheet on it', async () => {
    await sharePdf(DOCUMENT);
    expect(printToFile).toHaveBeenCalledWith({ html: DOCUMENT.html, width: 595, height: 842 });
    // The order of construction matters: namedCopy makes the target File first, at index 0, and
    // then the File for the printed path, at index 1.
    const printed = FileMock.mock.results[1].value;
    expect(printed.uri).toBe(PRINTED);
    expect(printed.move).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///cache/peltora-documents/Zainab-Khan-First-Term.pdf' }), {
      overwrite: true,
    });
    expect(shareFile).toHaveBeenCalledWith('file:///cache/peltora-documents/Zainab-Khan-First-Term.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Zainab-Khan-First-Term.pdf',
    });
    // Deleted once the share sheet is done with it.
    expect(deletedFiles).toEqual(['file:///cache/peltora-documents/Zainab-Khan-First-Term.pdf', PRINTED]);
  });

  it('deletes the file when the share sheet fails too, and the whole folder at log-out', async () => {
    shareFile.mockRejectedValue(new Error('share failed'));
    // Matching the message shows that the clean-up in the finally block does not replace the
    // original error.
    await expect(sharePdf(DOCUMENT)).rejects.toThrow('share failed');
    expect(deletedFiles).toContain('file:///cache/peltora-documents/Zainab-Khan-First-Term.pdf');
    // Emptied midway so that the next check sees only what log-out deletes, which is the folder as
    // one entry.
    deletedFiles.length = 0;
    await removeSharedDocuments();
    expect(deletedFiles).toEqual(['file:///cache/peltora-documents']);
  });

  it('shares the printed file under its own name when it cannot be renamed', async () => {
    // The once-only throw hits the first File constructed, the renamed target. namedCopy catches
    // it and returns the printed path, so sharing goes on with that.
    FileMock.mockImplementationOnce(() => {
      throw new Error('no cache directory');
    });
    await sharePdf(DOCUMENT);
    expect(shareFile).toHaveBeenCalledWith(PRINTED, expect.objectContaining({ mimeType: 'application/pdf' }));
  });

  it.each([
    ['sharing is not available', () => isAvailable.mockResolvedValue(false)],
    ['printing fails', () => printToFile.mockRejectedValue(new Error('print failed'))],
    ['the share sheet fails', () => shareFile.mockRejectedValue(new Error('share failed'))],
  ])('rejects when %s', async (_, arrange) => {
    // The first two cases reject before there is a file to share; the third rejects from the share
    // call itself.
    arrange();
    await expect(sharePdf(DOCUMENT)).rejects.toThrow();
  });
});
