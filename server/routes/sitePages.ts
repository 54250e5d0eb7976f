/*
 * Serves the site's HTML pages: the tutorials, the registration form, and the login page with its
 * form for a forgotten password. Both form posts take the same path: the schema's verdict, then
 * admitForm, then the checks on the fields, and last the write to the store. A form refused after
 * the schema check comes back with a message and what was typed, except the passwords.
 */
import formBody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Limit } from '../config';
import type { Store } from '../db/store';
import { limitedAddress } from '../http/clientAddress';
import { registerFormSchema, resetRequestFormSchema } from '../http/schemas';
import {
  forgotPasswordPage,
  loginPage,
  loginPath,
  resetRequestedPage,
} from '../pages/forgotPassword';
import { registeredPage, registerPage, registerPath } from '../pages/register';
import { tutorialsPage } from '../pages/tutorials';

export interface SitePageOptions {
  store: Store;
  formsPerAddress: Limit;
}

interface RegisterForm {
  username?: string;
  password?: string;
  password2?: string;
}
interface ResetForm {
  username?: string;
  contact?: string;
}

const tooManyForms = 'Too many requests from your address. Please try again in an hour.';
const badForm = 'The form was not filled in as expected. Please try again.';

/**
 * The type is set by hand because Fastify sends a bare string as plain text, and a browser would
 * then show the markup.
 */
function html(reply: FastifyReply, body: string, status = 200): FastifyReply {
  return reply.status(status).type('text/html; charset=utf-8').send(body);
}

export function sitePageRoutes({ store, formsPerAddress }: SitePageOptions) {
  // Both forms draw on one bucket: with a max of 4, three registrations and one password request
  // use up an address's allowance.
  const admitForm = (ip: string) =>
    store.limits.take({ bucket: 'forms address', key: limitedAddress(ip), limit: formsPerAddress });

  return async (app: FastifyInstance): Promise<void> => {
    // Fastify has no parser of its own for URL-encoded bodies; without this plugin the form posts
    // would be answered with 415.
    await app.register(formBody);

    app.get('/tunewell-tutorials/', (_request, reply) => html(reply, tutorialsPage));

    app.get(registerPath, (_request, reply) => html(reply, registerPage()));

    app.post<{ Body: RegisterForm }>(
      registerPath,
      { schema: registerFormSchema, attachValidation: true },
      async (request, reply) => {
        // attachValidation hands a schema failure to this handler, so the visitor gets a page, not
        // Fastify's JSON error. Such a form is not counted against the address.
        if (request.validationError) return html(reply, registerPage(badForm), 400);
        const { username = '', password = '', password2 = '' } = request.body ?? {};
        // Counted before the passwords are compared, so a mistyped form uses up the allowance as
        // well.
        if (!(await admitForm(request.ip))) {
          return html(reply, registerPage(tooManyForms, username), 429);
        }
        if (password !== password2) {
          return html(reply, registerPage('The two passwords are not the same.', username), 400);
        }
        // The account gets the trimmed name, while a refusal below puts the name back in the form
        // just as it was typed.
        const outcome = await store.accounts.create(username.trim(), password);
        if (!outcome.ok) return html(reply, registerPage(outcome.problem, username), 400);
        return html(reply, registeredPage(outcome.account.username), 201);
      },
    );

    app.get<{ Querystring: { action?: string } }>(loginPath, (request, reply) =>
      html(reply, request.query.action === 'forgot_password' ? forgotPasswordPage() : loginPage),
    );

    app.post<{ Body: ResetForm }>(
      loginPath,
      { schema: resetRequestFormSchema, attachValidation: true },
      async (request, reply) => {
        if (request.validationError) return html(reply, forgotPasswordPage(badForm), 400);
        // Trimmed before the check for empty fields, so a contact of blanks alone is refused like
        // a missing one.
        const username = (request.body?.username ?? '').trim();
        const contact = (request.body?.contact ?? '').trim();
        if (!(await admitForm(request.ip))) {
          return html(reply, forgotPasswordPage(tooManyForms, username, contact), 429);
        }
        if (username === '' || contact === '') {
          const message = 'Please enter your user name and a way to reach you.';
          return html(reply, forgotPasswordPage(message, username, contact), 400);
        }
        // Recorded whether or not the account exists, so the page tells nobody which names exist.
        await store.messages.addResetRequest({ username, contact });
        return html(reply, resetRequestedPage());
      },
    );
  };
}
