// Settings come from EXPO_PUBLIC_* variables, inlined by the bundler at build time.
// Each reference must stay literal (process.env.EXPO_PUBLIC_X) for the inlining to work.

function siteOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin ? `${location.origin}/` : '';
}

function withSlash(address: string): string {
  return address === '' || address.endsWith('/') ? address : `${address}/`;
}

function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

export interface Settings {
  siteBaseUrl: string;
  webServiceBaseUrl: string;
  verificationKey: string;
  supportFormCredentials: string;
  supportFormCookie: string;
  crashReportAddress: string;
  appStoreUrl: string;
  googlePlayUrl: string;
  adminUsernames: string[];
  notePlayer: string;
}

export function readSettings(): Settings {
  // On the web an unset site address means the server the page came from.
  const siteBaseUrl = withSlash(process.env.EXPO_PUBLIC_SITE_BASE_URL || siteOrigin());
  return {
    siteBaseUrl,
    webServiceBaseUrl: withSlash(
      process.env.EXPO_PUBLIC_WEB_SERVICE_BASE_URL || `${siteBaseUrl}dev_site/lyrabench/`,
    ),
    verificationKey: process.env.EXPO_PUBLIC_VERIFICATION_KEY ?? '',
    supportFormCredentials: process.env.EXPO_PUBLIC_SUPPORT_FORM_CREDENTIALS ?? '',
    supportFormCookie: process.env.EXPO_PUBLIC_SUPPORT_FORM_COOKIE ?? '',
    crashReportAddress: process.env.EXPO_PUBLIC_CRASH_REPORT_ADDRESS ?? '',
    appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL ?? '',
    googlePlayUrl: process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL ?? '',
    adminUsernames: list(process.env.EXPO_PUBLIC_ADMIN_USERNAMES),
    notePlayer: process.env.EXPO_PUBLIC_NOTE_PLAYER ?? '',
  };
}

export const settings: Settings = readSettings();
