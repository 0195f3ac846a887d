export { AppController, ApplicationController, KeepAliveIntervalMs } from "./AppController";
