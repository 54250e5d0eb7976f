import type { FastifyReply } from 'fastify';

import type { Access } from '../db/access';

const jsonType = 'application/json; charset=utf-8';

// An answer serialized when its data last changed goes out as its bytes: no answer schema and no
// serializer run for it. Its members are the ones its schema allows.
export function sendSerialized(reply: FastifyReply, bytes: Buffer): FastifyReply {
  return reply.header('content-type', jsonType).send(bytes);
}

// The access answer of each access row the database gave (one for every request until it changes).
const accessAnswers = new WeakMap<Readonly<Access>, Buffer>();

export function accessAnswer(access: Readonly<Access>): Buffer {
  let bytes = accessAnswers.get(access);
  if (bytes === undefined) {
    const { iOSStatus, latestIOSVersion, androidStatus, latestAndroidVersion } = access;
    bytes = Buffer.from(
      JSON.stringify({
        accessData: { iOSStatus, latestIOSVersion, androidStatus, latestAndroidVersion },
      }),
    );
    accessAnswers.set(access, bytes);
  }
  return bytes;
}
