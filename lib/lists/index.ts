export { chunkify } from "./chunkify";
