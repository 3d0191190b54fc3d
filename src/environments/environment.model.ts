/** Build-time settings of the app; every address, key and number the app needs lives here. */
export interface ConfigEndpoint {
  /** Address with "{0}" standing for the app version. */
  url: string;
  apiKey: string;
}

export interface AppSettings {
  isDesktopBuild: boolean;
  /** Configuration endpoints, tried in order. */
  lambdaUrls: ConfigEndpoint[];
  serviceDeskPhone: string;
  productWebSite: string;
  passwordResetLink: string;
  /** Welcome text shown until a configuration names its own. */
  builtInWelcomeText: string;
  /** The word sent as "Platform" with every sign-in. */
  platformWord: string;
  mockConfig: {
    supportEmail: string;
    androidUrl: string;
    iosUrl: string;
  };
}
