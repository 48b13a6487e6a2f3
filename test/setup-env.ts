// Runs before each test file's environment is used.
export {};
