export { Loader, type LoaderProps } from "./Loader";
export { LoaderBars, LOADER_BAR_COUNT, LOADER_STEP_MS } from "./LoaderBars";
export { LoaderViewModel, LOADER_FADE_MS } from "./LoaderViewModel";
export { FullScreenLoader, FullScreenOverlay } from "./FullScreenLoader";
export { AutoFullScreenLoader, setFullScreenLoadingSource, type LoadingSource } from "./AutoFullScreenLoader";
