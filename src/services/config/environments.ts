export const EnvProduction = "production";
export const EnvDevelopment = "development";

/** The two environments a build can be made for. */
export type AppEnvName = typeof EnvProduction | typeof EnvDevelopment;

const channelEnvironments: Readonly<Record<string, AppEnvName>> = {
  development: EnvDevelopment,
  qa: EnvProduction,
  production: EnvProduction,
};

/** The build channel decides the environment; an unknown channel builds for development. */
export function channelToEnv(channel: string): AppEnvName {
  return Object.prototype.hasOwnProperty.call(channelEnvironments, channel)
    ? (channelEnvironments[channel] ?? EnvDevelopment)
    : EnvDevelopment;
}
