/*
 * Builds the pages for the sign-in address and for asking an administrator for a new password,
 * which share one path. The reset form posts to the same address its link opens; on a problem the
 * route shows the form again with a message and the typed values, and on success the confirmation
 * page. The sign-in page needs no request data, so it is a string built once at load.
 */
import { escapeHtml, notice, page } from './html';

export const loginPath = '/login/';
/**
 * The GET route picks the reset page by this action value, so the two must stay in step.
 */
const resetAction = `${loginPath}?action=forgot_password`;

function form(username: string, contact: string): string {
  // Typed values go back into quoted attributes, where an unescaped quote would end the value
  // early.
  return `<form method="post" action="${resetAction}">
  <label>User name
    <input name="username" autocomplete="username" autocapitalize="none" required maxlength="40"
      value="${escapeHtml(username)}">
  </label>
  <label>How can we reach you? (e-mail address or phone)
    <input name="contact" autocomplete="email" required maxlength="320" value="${escapeHtml(contact)}">
  </label>
  <button type="submit">Ask for a new password</button>
</form>`;
}

export function forgotPasswordPage(message?: string, username = '', contact = ''): string {
  // With no message the notice is left out, as on a first visit.
  return page(
    'Forgot password',
    `<h1>Forgot your password?</h1>
<p>Passwords are stored in a form that nobody can read back, so a forgotten password cannot be
sent to you. An administrator of this Tunewell server can give your account a new one.</p>
<p>Ask for it below: leave your user name and a way to reach you, and the administrator will set a
new password and tell you.</p>
${message ? notice('error', message) : ''}
${form(username, contact)}
<p class="hint">No account yet? <a href="/register/free-account/">Create a free account</a>.</p>`,
  );
}

export function resetRequestedPage(): string {
  return page(
    'Request received',
    `<h1>Request received</h1>
${notice('done', 'Thank you. An administrator will set a new password and contact you.')}
<p><a href="/">Back to Tunewell</a></p>`,
  );
}

// Other uses of the sign-in page point the visitor at the app and the two things it cannot do.
export const loginPage = page(
  'Sign in',
  `<h1>Sign in</h1>
<p>You sign in inside the Tunewell app. <a href="/">Open Tunewell in this browser</a>.</p>
<p><a href="${resetAction}">Forgot your password?</a> ·
<a href="/register/free-account/">Create a free account</a></p>`,
);
