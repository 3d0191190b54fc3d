import { AppSettings } from './environment.model';

/**
 * Shown as written in the welcome text, while its `tel:` link drops every non-digit, leaving 10 of
 * the 14 characters. The text is assembled once at load, so overriding `serviceDeskPhone` or
 * `passwordResetLink` in a variant leaves `builtInWelcomeText` unchanged.
 */
const SERVICE_DESK_PHONE = '(555) 010-4357';
const PASSWORD_PORTAL = 'https://password.vyx-transit.example/reset';

/** Shared by every build; each variant's environment file overrides what differs. */
export const baseSettings: AppSettings = {
  isDesktopBuild: false,
  // Real addresses and keys are injected by the release pipeline; these placeholders resolve nowhere.
  lambdaUrls: [
    {
      url: 'https://config-primary.vyx-transit.invalid/prod/vyx_getEnvironments?version={0}',
      apiKey: 'PLACEHOLDERKEYPRIMARY0000000000000000000',
    },
    {
      url: 'https://config-secondary.vyx-transit.invalid/prod/vyx_getEnvironments?version={0}',
      apiKey: 'PLACEHOLDERKEYSECONDARY00000000000000000',
    },
  ],
  serviceDeskPhone: SERVICE_DESK_PHONE,
  productWebSite: 'https://ondrel.vyx-transit.example',
  passwordResetLink: PASSWORD_PORTAL,
  builtInWelcomeText:
    'Passwords must be changed every 90 days. To change yours, visit the ' +
    `<a href="${PASSWORD_PORTAL}">password portal</a> or call the IT Service Desk at ` +
    `<a href="tel:${SERVICE_DESK_PHONE.replace(/[^0-9]/g, '')}">${SERVICE_DESK_PHONE}</a>.`,
  platformWord: 'Ondrel',
  mockConfig: {
    supportEmail: 'ondrel.support@vyx-transit.example',
    androidUrl: 'https://install.vyx-transit.example/ondrel/android',
    iosUrl: 'https://install.vyx-transit.example/ondrel/ios',
  },
};
