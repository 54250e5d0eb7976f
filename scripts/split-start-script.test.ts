/*
 * Proves the splitting by running its result as well as comparing text. A miniature bundle is cut
 * in memory and its pieces run one after another in a shared VM context, where the entry module
 * leaves a string on the global object. The last test goes through files: it splits a temporary
 * export directory, then reads the page and the scripts back from disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { cutBundle, splitStartScript } from './split-start-script';

// A bundle in miniature: the registry, modules one per line (one spread over lines, as licence
// comments are), and the lines that run the entry.
const preamble = [
  'var __BUNDLE_START_TIME__=0;',
  '!(function(g){var defs={};g.__d=function(f,id,deps){defs[id]={f:f,deps:deps}};' +
    'g.__r=function(id){var m={exports:{}};defs[id].f(g,g.__r,null,null,m,m.exports,defs[id].deps);' +
    'return m.exports}})(globalThis);',
];
/**
 * Module 0, the entry, is defined last and reads the other three, so the result needs all of them
 * registered: piano, then 200 from two hundred ones added up, then 6 from doubling 3.
 */
const modules = [
  '__d(function(g,r,i,a,m,e,d){e.word="piano"},1,[]);',
  '__d(function(g,r,i,a,m,e,d){/**',
  ' * A licence kept over several lines.',
  ' */e.count=' + '1+'.repeat(200) + '0},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.twice=function(x){return x+x}},3,[]);',
  '__d(function(g,r,i,a,m,e,d){g.result=r(d[0]).word+" "+r(d[1]).count+" "+r(d[2]).twice(3)},0,[1,2,3]);',
];
const bundle = [...preamble, ...modules, '__r(0);'].join('\n');

function runInOrder(scripts: string[]): unknown {
  const context = vm.createContext({});
  for (const code of scripts) vm.runInContext(code, context);
  return (context as { result?: unknown }).result;
}

// Only three module lines follow the first one, so even 10 parts give at most four pieces; hence
// an upper bound and no exact count.
test.each([1, 2, 3, 4, 10])('cut into %i, the pieces run in order as the whole bundle', (parts) => {
  const pieces = cutBundle(bundle, parts);
  expect(pieces.length).toBeLessThanOrEqual(parts);
  expect(pieces.join('')).toBe(bundle);
  pieces.slice(1).forEach((piece) => expect(piece).toMatch(/^__d\(/));
  expect(runInOrder(pieces)).toBe(runInOrder([bundle]));
  expect(runInOrder([bundle])).toBe('piano 200 6');
});

test('a bundle that cannot be cut cleanly stops the build', () => {
  // A line inside a template string that looks like the start of a module definition.
  const tricky = [
    ...preamble,
    '__d(function(g,r,i,a,m,e,d){e.text=`' + 'x'.repeat(400),
    '__d(not a module',
    '`},1,[]);',
    '__r(1);',
  ].join('\n');
  // The 400 x's put the false module line past half of the text, so the cut lands inside the
  // template string and piece 1 ends with it still open.
  expect(() => cutBundle(tricky, 2)).toThrow('piece 1 of the start-up script does not parse');
  expect(() => cutBundle('console.log(1);', 2)).toThrow('holds no module definitions');
});

test('the export loads the pieces in order, under hashed names, in place of the whole', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-start-'));
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(scripts, { recursive: true });
  const whole = `index-${'0a'.repeat(16)}.js`;
  fs.writeFileSync(path.join(scripts, whole), bundle);
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<body><div id="root"></div><script src="/_expo/static/js/web/${whole}" defer></script></body>`,
  );

  const files = splitStartScript(dir, 3);

  expect(files).toHaveLength(3);
  // The part number between index- and the hash keeps these names from matching the pattern of a
  // whole script, which is why the second run below finds nothing to split.
  files.forEach((file, index) =>
    expect(file).toMatch(new RegExp(`^_expo/static/js/web/index-${index + 1}-[0-9a-f]{32}\\.js$`)),
  );
  const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect([...page.matchAll(/<script src="\/([^"]+)" defer><\/script>/g)].map((m) => m[1])).toEqual(
    files,
  );
  expect(fs.existsSync(path.join(scripts, whole))).toBe(false);
  const served = files.map((file) => fs.readFileSync(path.join(dir, file), 'utf8'));
  expect(runInOrder(served)).toBe('piano 200 6');
  // Run again, the page has no whole start-up script left to split.
  expect(() => splitStartScript(dir, 3)).toThrow('loads no start-up script to split');
  fs.rmSync(dir, { recursive: true, force: true });
});
