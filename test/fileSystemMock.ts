// A stand-in for expo-file-system's File and Directory, for the tests of the
// modules that write a document to the app's cache and share it. A test file
// takes it in place of the library:
//
//   jest.mock('expo-file-system', () => require('../../../test/fileSystemMock').fileSystemMock);
//
// and reads `deletedFiles`, which each test empties itself (`jest.clearAllMocks`
// clears only the jest functions).

/** The addresses deleted so far, in order. */
export const deletedFiles: string[] = [];

/** A file or folder: its address is its parts joined with "/". */
class MockFile {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/$/, '')).join('/');
  }
  exists = true;
  create = jest.fn();
  write = jest.fn();
  move = jest.fn(async () => undefined);
  delete = jest.fn(() => deletedFiles.push(this.uri));
}

export const fileSystemMock = {
  File: jest.fn((...parts: (string | { uri: string })[]) => new MockFile(...parts)),
  Directory: jest.fn((...parts: (string | { uri: string })[]) => new MockFile(...parts)),
  Paths: { cache: { uri: 'file:///cache/' } },
};
