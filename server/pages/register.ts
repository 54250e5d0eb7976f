/*
 * Builds the registration form and the page that confirms a new account. The password lengths and
 * the name rule come from the accounts module, so the form states the values exported there. The
 * route shows the form again with a message when an account cannot be created.
 */
import { longestPassword, shortestPassword, usernameRule } from '../db/accounts';
import { escapeHtml, notice, page } from './html';

/**
 * Serves as form action and route address; the links in the forgotten-password and tutorials pages
 * spell it out and must be changed with it.
 */
export const registerPath = '/register/free-account/';

// The form, with a message above it and the name typed last time kept in its field.
export function registerPage(message?: string, username = ''): string {
  // Passwords are not put back after a failed try and must be typed again.
  return page(
    'Create a free account',
    `<h1>Create a free Tunewell account</h1>
<p>With an account you can sign in to the app, keep your passed levels on every device and post
your quiz results to the leader boards.</p>
${message ? notice('error', message) : ''}
<form method="post" action="${registerPath}">
  <label>User name
    <input name="username" autocomplete="username" autocapitalize="none" required
      minlength="3" maxlength="40" value="${escapeHtml(username)}">
  </label>
  <p class="hint">${escapeHtml(usernameRule)}; letters in any case sign in the same account.</p>
  <label>Password
    <input name="password" type="password" autocomplete="new-password" required
      minlength="${shortestPassword}" maxlength="${longestPassword}">
  </label>
  <label>Password again
    <input name="password2" type="password" autocomplete="new-password" required
      minlength="${shortestPassword}" maxlength="${longestPassword}">
  </label>
  <p class="hint">At least ${shortestPassword} characters.</p>
  <button type="submit">Create account</button>
</form>`,
  );
}

/**
 * Pass the name unescaped: notice escapes it.
 */
export function registeredPage(username: string): string {
  return page(
    'Account created',
    `<h1>Welcome to Tunewell</h1>
${notice('done', `Your account ${username} is ready.`)}
<p>Open the app and sign in with your user name and password.
<a href="/">Open Tunewell in this browser</a>.</p>`,
  );
}
