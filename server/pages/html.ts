/**
 * Holds the shared frame, styling and message box of the site's pages, and the escaping they rely
 * on. Page modules build a body from literal markup, passing outside text through escapeHtml or
 * notice, and hand it to page for the surrounding document.
 */
const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// Text made safe to place inside HTML, both between tags and in quoted attribute values.
export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: <b> becomes
  // &lt;b&gt;, and a typed &lt; becomes &amp;lt;.
  return text.replace(/[&<>"']/g, (character) => escapes[character] ?? character);
}

/**
 * The .error and .done rules are named after the two kinds of notice; a new kind needs a rule
 * here.
 */
const style = `
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
         background: #101418; color: #f1f1f1; line-height: 1.5; }
  header { background: #000; padding: 1rem 1.5rem; }
  header a { color: #fff; font-weight: 700; font-size: 1.4rem; text-decoration: none; }
  main { max-width: 42rem; margin: 0 auto; padding: 1.5rem; }
  h1 { font-size: 1.8rem; } h2 { margin-top: 2rem; color: #ffd54a; }
  a { color: #7cc4ff; }
  form { display: grid; gap: 0.75rem; margin-top: 1rem; }
  label { display: grid; gap: 0.25rem; font-weight: 600; }
  input { font-size: 1rem; padding: 0.6rem; border-radius: 6px; border: 1px solid #555; }
  button { font-size: 1rem; padding: 0.7rem; border: 0; border-radius: 6px; background: #3ab24a;
           color: #fff; font-weight: 700; cursor: pointer; }
  .error { background: #5a1d1d; border-left: 4px solid #ff5d5d; padding: 0.75rem; }
  .done { background: #1d4a25; border-left: 4px solid #3ab24a; padding: 0.75rem; }
  .hint { color: #b8b8b8; font-size: 0.9rem; }
`;

// One page of the site: the title is text, the body is HTML the caller has already escaped.
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Tunewell</title>
<style>${style}</style>
</head>
<body>
<header><a href="/">Tunewell</a></header>
<main>
${body}
</main>
</body>
</html>
`;
}

/**
 * Takes plain text and escapes it here, so a caller that escaped first would show entities to the
 * reader. The kind is also the CSS class, and it picks the role: alert is announced at once by
 * screen readers, status waits its turn.
 */
export function notice(kind: 'error' | 'done', text: string): string {
  return `<p class="${kind}" role="${kind === 'error' ? 'alert' : 'status'}">${escapeHtml(text)}</p>`;
}
