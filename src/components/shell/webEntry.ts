// The phone build takes its launch link through the route guard's launch record; nothing to do here.
export {};
