// Kept free of imports: app.config.ts loads this file at build time to check the native build settings.

/** A rule of one build setting; `secret` settings never show their value in an error. */
export interface SettingRule {
  test: (value: string) => boolean;
  text: string;
  secret?: boolean;
}

export const SettingRules = {
  /** The Google Mobile Ads application id that the consent service runs under. */
  admobAppId: {
    test: (v) => /^ca-app-pub-\d{16}~\d{10}$/.test(v),
    text: 'of the form "ca-app-pub-<16 digits>~<10 digits>"',
  },
  singularKey: {
    test: (v) => /^[a-z]+_[a-z]+_[0-9a-f]{8}$/.test(v),
    text: 'two lower-case words joined by "_", then "_" and 8 hexadecimal digits',
    secret: true,
  },
  singularSecret: { test: (v) => /^[0-9a-f]{32}$/.test(v), text: "32 lower-case hexadecimal digits", secret: true },
  runtimeVersionPolicy: {
    test: (v) => ["appVersion", "nativeVersion", "fingerprint"].includes(v),
    text: '"appVersion", "nativeVersion" or "fingerprint"',
  },
  /** A path inside the project to the Firebase Android config file. */
  firebaseConfigFile: {
    test: (v) => /^(?!\/)(?!.*(?:^|\/)\.\.(?:\/|$))[\w./-]+\.json$/.test(v),
    text: "a path inside the project to a .json file",
  },
} satisfies Record<string, SettingRule>;

/** The setting's value when it is empty or keeps its rule; otherwise the error that stops the build. */
export function checkSetting(name: string, value: string, rule: SettingRule): string {
  if (value === "" || rule.test(value)) return value;
  throw new Error(`Build setting ${name} must be ${rule.text}${rule.secret ? "" : `; got "${value}"`}.`);
}
