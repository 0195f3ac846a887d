// Generates android/ in this repository from app.config.ts and the build settings in the environment or .env,
// with the SDK's own template and no download. Build it with `cd android && ./gradlew assembleRelease`.
import { prebuildAndroid, ROOT_DIR } from "./project";

prebuildAndroid(ROOT_DIR, process.env);
console.log("android/ generated");
