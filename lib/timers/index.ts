export { ExpireTracker } from "./ExpireTracker";
export { ForegroundTimeout } from "./ForegroundTimeout";
export { setTimeoutAsync, setTimeoutFramesAsync, timeoutPromise, type TimeoutResult } from "./setTimeoutAsync";
export { Timer, type TimerTickState } from "./Timer";
export { TimerViewModel } from "./TimerViewModel";
