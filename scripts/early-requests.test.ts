/*
 * Runs the script written into index.html in a vm context with a fake page, and compares what it
 * sent with the request the app builds. The same page object then goes to takeEarlyResponse, so
 * both ends of the handover are tested together. A second test checks only the escaping in the
 * script's text.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { initialAppState } from '../src/app/state/appState';
import { takeEarlyResponse, type EarlyRequestHolder } from '../src/service/earlyRequests';
import { accessRequest } from '../src/service/requests';
import { addEarlyRequests, earlyRequestsScript } from './early-requests';

// Runs the page's script as a browser would on a deep link, and records what it sent.
function runOnPage(html: string) {
  const code = /<script id="early-requests">([\s\S]*?)<\/script>/.exec(html)![1]!;
  const sent: { address: string; init: RequestInit }[] = [];
  // A new vm context has the language's own globals but no URL, location or fetch, so the script
  // gets them here.
  const page = {
    URL,
    location: { origin: 'https://tunewell.test', href: 'https://tunewell.test/some/deep/link' },
    fetch: (address: string, init: RequestInit) => {
      sent.push({ address, init });
      return Promise.resolve({ status: 200, text: () => Promise.resolve('{"accessData":{}}') });
    },
  } as Record<string, unknown>;
  // The script stores its requests on window; pointing that at the page itself makes them readable
  // from the returned object.
  page.window = page;
  vm.runInNewContext(code, page);
  return { sent, page: page as EarlyRequestHolder };
}

test('the page sends the access request the app builds, and the app takes its answer', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'early-requests-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><head><title>T</title></head><body></body></html>');
  // A site on its own origin: the service address is relative to the site's root.
  const atBuild = accessRequest(initialAppState('dev_site/lyrabench/'));
  expect(addEarlyRequests(dir, [atBuild])).toBe(true);
  expect(addEarlyRequests(dir, [atBuild])).toBe(false);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html.match(/early-requests/g)).toHaveLength(1);

  const { sent, page } = runOnPage(html);
  // The relative dev_site/lyrabench/ must resolve against the origin; against the deep link it
  // would become /some/deep/dev_site/lyrabench/.
  const inApp = accessRequest(initialAppState('https://tunewell.test/dev_site/lyrabench/'));
  expect(sent).toEqual([
    {
      address: inApp.address,
      init: { method: 'POST', headers: inApp.headers, body: inApp.body, redirect: 'follow' },
    },
  ]);
  const taken = takeEarlyResponse(page, inApp.address, inApp.body);
  expect(await (await taken!).text()).toBe('{"accessData":{}}');
  fs.rmSync(dir, { recursive: true, force: true });
});

test('no text in a request can end the script element early', () => {
  const script = earlyRequestsScript([
    { label: 'x', sent: '', address: 'a', headers: {}, body: '"</script><script>alert(1)//' },
  ]);
  expect(script.match(/<\/script>/gi)).toHaveLength(1);
  expect(script.endsWith('</script>')).toBe(true);
});
