import "./pipeline";

export { Apis } from "./Apis";
export type {
  ApplovinAdClaim,
  MarkEventsBatchData,
  NotificationSettingsData,
  TestConversionData,
  UpdateProfileData,
  VerifyData,
} from "./Apis";
export { ApiUrl, ClientTimeoutMs } from "./ApiUrl";
export { LogTypes, mergeCallOptions } from "./callOptions";
export type { CallOptions, LogDirection, LogDirectionSwitch, LogFormatter, LogSwitch } from "./callOptions";
export {
  callApi,
  callIdentityApi,
  cleanupProcessors,
  maskIdentityAnswer,
  maskIdentityRequest,
  registerPostProcessor,
  registerPreProcessor,
} from "./client";
export { ApiEndpoint, ApiPrefixes, EndpointMethods, Path, appendQuery } from "./endpoint";
export type {
  AnyApiEndpoint,
  ApiPrefix,
  BodyIssue,
  BodySchema,
  EndpointAnswer,
  EndpointData,
  EndpointMethod,
  ErrorProcessor,
} from "./endpoint";
export { generateRequestHeaders } from "./headers";
export type { AccessTokenRecord, AuthDataGetter } from "./headers";
export { toLoggableBody } from "./logBody";
export { NetworkError, NetworkErrorText } from "./NetworkError";
export { NetworkInterceptor } from "./NetworkInterceptor";
export type { UnauthorizedInfo } from "./NetworkInterceptor";
export { OfferWallsEndpoints } from "./OfferWallsEndpoints";
export { getOutside, type OutsideAnswer } from "./outsideRequest";
export { BodyValidationError } from "./request";
export { ShortLogs } from "./shortLogs";
export { uploadFile } from "./uploadFile";
export type { UploadFile } from "./uploadFile";
export { combineUrls } from "./urls";
export {
  AchievementType,
  CampaignOfferGoalType,
  OfferPlacement,
  OfferType,
  OfferWallProviderType,
  UserProfileVisualType,
} from "@services/records";
