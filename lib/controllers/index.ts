export { BaseController } from "./BaseController";
export { ActionRunningError, LoadingModel, LogicModel, type ActionOptions, type ActionValue } from "./LogicModel";
export { errorText } from "@lib/errors";
export { PromiseExtended, type ErrorInfo } from "./PromiseExtended";
export { createSingleton, type Singleton, type SingletonOptions } from "./createSingleton";
export {
  useDisposableModel,
  useGenericModel,
  useInitializeModel,
  useInitModel,
  useModel,
  type ModelSource,
  type ModelSteps,
} from "./useModel";
