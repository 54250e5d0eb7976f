import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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
export function parseEveryBodyAsJson(app: FastifyInstance): void {
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser(
    ['text/plain', '*'],
    { parseAs: 'string' },
    app.getDefaultJsonParser('error', 'error'),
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
// which JSON can spell but no database can keep as UTF-8).
function wellFormed(value: unknown): boolean {
  if (typeof value === 'string') return value.isWellFormed();
  if (value === null || typeof value !== 'object') return true;
  if (Array.isArray(value)) return value.every(wellFormed);
  for (const [name, inner] of Object.entries(value)) {
    if (!name.isWellFormed() || !wellFormed(inner)) return false;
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
