export { InAppsEndpoints, InAppsStore, InAppsStoreModel, type InAppRecord } from "./neighbourServices";
