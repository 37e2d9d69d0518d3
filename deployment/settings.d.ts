export type SettingDefinition = {
  /** Environment variable and `deployment.env` key. */
  env: string;
  /** Used when neither the environment nor `deployment.env` sets the value. */
  fallback: string;
  /** One line for `deployment.example.env`. */
  about: string;
  /** Secrets are never printed. */
  secret?: boolean;
};

export declare const settingDefinitions: Record<string, SettingDefinition>;
export declare function resolveSettings(
  environment: Record<string, string | undefined>,
  file: Record<string, string>,
): Record<string, string>;
export declare function parseEnvFile(text: string): Record<string, string>;
