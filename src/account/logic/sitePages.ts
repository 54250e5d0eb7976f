// Pages of the maker's site that the sign-in screen opens in the browser.
export function createAccountAddress(siteBaseUrl: string): string {
  return `${siteBaseUrl}register/free-account/`;
}

export function forgotPasswordAddress(siteBaseUrl: string): string {
  return `${siteBaseUrl}login/?action=forgot_password`;
}
