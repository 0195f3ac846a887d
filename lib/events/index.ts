export { Event, oneTimeSubscription, type EventHandler, type ExposedEvent } from "./Event";
export { OneTimeLateEvent } from "./OneTimeLateEvent";
