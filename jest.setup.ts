// Async storage has no native module under Jest; its in-memory mock keeps unit tests off the device.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
