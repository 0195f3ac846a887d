export { initializeAppState, IsAppActive } from "./IsAppActive";
