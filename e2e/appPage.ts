import type { Page } from '@playwright/test';

// The access answer of a service that asks nobody to sign in.
export const noSignInNeeded = {
  accessData: {
    iOSStatus: '0',
    latestIOSVersion: '1.28',
    androidStatus: '0',
    latestAndroidVersion: '1.28',
  },
};

// No sign-in needed; every other request goes to the real service.
export async function openWithoutSignIn(page: Page): Promise<void> {
  await page.route('**/get-access.php', (route) => route.fulfill({ json: noSignInNeeded }));
}

// Rhythm sends a student with no tap calibration to it once; tests that pass through Rhythm for
// another reason start as if that had happened.
export async function skipTapCalibrationAsk(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('rhythmCalibrationAsked', 'true'));
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
