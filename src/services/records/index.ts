export * from "./analytics";
export * from "./auth";
export * from "./inApps";
export * from "./offers";
export * from "./payments";
export * from "./progress";
export * from "./user";
export * from "./schema";
