// Writes into the exported index.html a small script that sends the app's first access request
// while the start-up script is still downloading; the app takes its answer over (see
// src/service/earlyRequests.ts). The request is the one the app builds, from the same settings the
// bundler inlined. Run with: npx tsx scripts/early-requests.ts DIR (the web build runs it).
import fs from 'node:fs';
import path from 'node:path';

import { initialAppState } from '../src/app/state/appState';
import { readSettings } from '../src/config/settings';
import { earlyRequestsKey } from '../src/service/earlyRequests';
import { accessRequest, type ServiceRequest } from '../src/service/requests';

const marker = '<script id="early-requests">';

// The page's script: each request sent at once, its address read against the site's root as the
// app's own addresses are. A failure is left for the app to find when it takes the answer.
export function earlyRequestsScript(requests: ServiceRequest[]): string {
  const sent = requests.map(({ address, headers, body }) => ({ address, headers, body }));
  // "<" written as an escape, so no text in a request can end the script element.
  const data = JSON.stringify(sent).replace(/</g, '\\u003c');
  return (
    `${marker}(function(){var requests=${data};` +
    `window.${earlyRequestsKey}=requests.map(function(r){` +
    'var address=new URL(r.address,location.origin+"/").href;' +
    'var response=fetch(address,{method:"POST",headers:r.headers,body:r.body,redirect:"follow"});' +
    'response.catch(function(){});' +
    'return{address:address,body:r.body,response:response}})})();</script>'
  );
}

export function addEarlyRequests(dir: string, requests: ServiceRequest[]): boolean {
  const pagePath = path.join(dir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  if (page.includes(marker)) return false;
  if (!page.includes('</head>')) throw new Error(`index.html in ${dir} has no </head>`);
  fs.writeFileSync(pagePath, page.replace('</head>', `${earlyRequestsScript(requests)}</head>`));
  return true;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: early-requests.ts DIR');
  const state = initialAppState(readSettings().webServiceBaseUrl);
  addEarlyRequests(dir, [accessRequest(state)]);
  console.log('early requests: the access request');
}
