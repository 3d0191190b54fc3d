/** One back-end server of the configuration. */
export interface Environment {
  type: string;
  index?: string;
  host: string;
  port: string | number;
  deptSuffix?: string;
  supportEmail?: string;
  androidVersion?: string;
  androidUrl?: string;
  iosVersion?: string;
  iosUrl?: string;
  user?: string;
  pwd?: string;
}

export interface WelcomeMessage {
  title?: string;
  message?: string;
  dismissible?: boolean | string;
  color?: string;
  fromVersion?: string | number;
  toVersion?: string | number;
}

/** The answer of a configuration endpoint. */
export interface EnvConfigs {
  client?: string;
  defaultEnvType: string;
  welcomeMessage?: WelcomeMessage;
  welcomeMessage_desktop?: WelcomeMessage;
  passwordResetLink?: string;
  servers: Environment[];
}

/** The welcome message as the login page shows it. */
export interface ShownWelcomeMessage {
  visible: boolean;
  dismissible?: boolean;
  color?: string;
  title?: string;
  message?: string;
}
