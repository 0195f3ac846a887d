import { action, observable } from "mobx";
import { observer } from "mobx-react-lite";

import { FullScreenLoader } from "./FullScreenLoader";

/** Reads whether the app is loading; observable values it reads make the loader follow them. */
export type LoadingSource = () => boolean;

const notLoading: LoadingSource = () => false;
const source = observable.box<LoadingSource>(notLoading, { deep: false });

/**
 * Tells the full-screen loader what counts as loading (the application view model's loading flag or
 * open counted requests). Returns the function that removes it again.
 */
export const setFullScreenLoadingSource = action((read: LoadingSource): (() => void) => {
  source.set(read);
  return action(() => {
    if (source.get() === read) source.set(notLoading);
  });
});

/** The full-screen loader, active while the loading source says so. */
export const AutoFullScreenLoader = observer(function AutoFullScreenLoader() {
  return <FullScreenLoader isActive={source.get()()} />;
});
