import packageJson from "../../../package.json";

/** The client version: the package manifest's version, sent in the analytics snapshot and link placeholders. */
export const ClientVersion: string = packageJson.version;
