// Async storage has no native module under Jest; its in-memory mock keeps unit tests off the device.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// Worklets has no native part under Jest; its own mock lets Reanimated run its JavaScript implementation on fake timers.
jest.mock("react-native-worklets", () => require("react-native-worklets/lib/module/mock"));

// The root layout loads the icon font before any screen draws; tests start from there, so an icon does not re-render
// itself outside act() when a font load it never needed settles.
jest.mock("expo-font", () => {
  const actual = jest.requireActual("expo-font");
  return { ...actual, isLoaded: (family: string) => family === "ionicons" || actual.isLoaded(family) };
});

// The native date picker has no module under Jest; the in-memory stand-in shows the date and takes `onChange`.
jest.mock("@platform/datePicker", () => require("@platform/datePicker/memory"));

// react-native-webview has no native view under Jest: a plain view that holds the web view's props, so a test plays
// the page's events with `fireEvent` (loadStart, loadEnd, error, httpError, navigationStateChange, …).
jest.mock("react-native-webview", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { WebView: (props: Record<string, unknown>) => createElement(View, props) };
});
