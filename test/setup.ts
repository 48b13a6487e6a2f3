// Native-module mocks shared by every jest test.
export {};
