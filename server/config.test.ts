import { readServerConfig, readTrustProxy } from './config';

test.each([
  [undefined, undefined],
  ['', undefined],
  ['1', 1],
  ['127.0.0.1', '127.0.0.1'],
  ['10.0.0.0/8, 192.168.1.5', '10.0.0.0/8, 192.168.1.5'],
])('TUNEWELL_TRUST_PROXY %j trusts %j', (text, trust) => {
  expect(readTrustProxy(text)).toEqual(trust);
});

test.each([['true'], ['*']])(
  'TUNEWELL_TRUST_PROXY %j, trusting anyone, stops the start',
  (text) => {
    expect(() => readTrustProxy(text)).toThrow('TUNEWELL_TRUST_PROXY');
  },
);

test('DATABASE_URL chooses PostgreSQL; without it the SQLite folder is used', () => {
  const url = 'postgres://tunewell@db.internal/tunewell';
  expect(
    readServerConfig({ NODE_ENV: 'test', DATABASE_URL: url, TUNEWELL_DATA_DIR: '/srv/data' }),
  ).toMatchObject({
    databaseUrl: url,
    dataDir: '/srv/data',
  });
  expect(readServerConfig({ NODE_ENV: 'test' }).databaseUrl).toBeUndefined();
});
