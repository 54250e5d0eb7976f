import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { jsonNesting } from './jsonNesting';

export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

// The app sends some bodies without a Content-Type (a browser then says text/plain): every body
// that is not a form is read as JSON, with the same guard against prototype poisoning as JSON.
// A body that nests deeper than `deepest` is refused before it is parsed, so no check after
// parsing meets a structure deeper than the service's own bodies.
export function parseEveryBodyAsJson(app: FastifyInstance, deepest: number): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    ['application/json', 'text/plain', '*'],
    { parseAs: 'string' },
    (request, body: string, done) => {
      if (jsonNesting(body, deepest) > deepest) {
        done(new ServiceError(400, `The request body nests deeper than ${deepest} levels.`));
      } else parse(request, body, done);
    },
  );
}

function statusOf(error: FastifyError): number {
  if (error.validation) return 400;
  const status = error.statusCode ?? 500;
  return status >= 400 && status < 600 ? status : 500;
}

function messageOf(error: FastifyError, status: number): string {
  if (error.validation) return `Invalid request: ${error.message}`;
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return 'The request body is too large.';
  if (error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') return 'The request body is empty.';
  if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
    return 'The request body is not valid JSON.';
  }
  return status >= 500 ? 'Something went wrong on the server.' : error.message;
}

// Every refusal is a JSON object with one member, error.
export function answerErrorsAsJson(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const status = statusOf(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    void reply
      .status(status)
      .type('application/json')
      .send({ error: messageOf(error, status) });
  });
}

// Whether every text in a parsed body is well-formed Unicode (no lone surrogate such as \ud800,
// which JSON can spell but no database can keep as UTF-8). A list of values still to look at
// rather than recursion: the stack never depends on the body.
function wellFormed(body: unknown): boolean {
  const pending = [body];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'string') {
      if (!value.isWellFormed()) return false;
    } else if (Array.isArray(value)) {
      for (const inner of value) pending.push(inner);
    } else if (value !== null && typeof value === 'object') {
      for (const [name, inner] of Object.entries(value)) {
        if (!name.isWellFormed()) return false;
        pending.push(inner);
      }
    }
  }
  return true;
}

// Bodies and queries with malformed text are refused before any route reads them. A callback
// hook: no promise for each request.
export function refuseMalformedText(app: FastifyInstance): void {
  app.addHook('preValidation', (request, _reply, done) => {
    if (!wellFormed(request.body) || !wellFormed(request.query)) {
      done(new ServiceError(400, 'The request holds text that is not valid Unicode.'));
    } else done();
  });
}
