export { Disposer, type DisposerEntry } from "./Disposer";
export { Disposable } from "./Disposable";
export { combineDisposers } from "./combineDisposers";
export { createLazy, type Lazy } from "./createLazy";
