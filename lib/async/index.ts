export { everyAsync, forEachAsync, mapAsync, someAsync, type AsyncStep } from "./sequential";
export { catchPromise, wrapAsync } from "./catchPromise";
export { DisposedTargetMessage, Guard, GuardD } from "./Guard";
