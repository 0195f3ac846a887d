export { LazyPromise, type LazyFactory } from "./LazyPromise";
export { LazyPromiseObservable } from "./LazyPromiseObservable";
export { LazyObservable } from "./LazyObservable";
