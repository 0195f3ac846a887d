export { randomBytes, randomUuidV4 } from "./random";
