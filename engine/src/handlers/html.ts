/**
 * Turns text into HTML that cannot open a tag or end a quoted attribute, and wraps a finished body
 * in a styled page. `page` escapes its title itself, while its callers escape the values in the
 * body.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string | number): string {
  // All characters are replaced in one pass, so the `&` of a new entity is not escaped again:
  // `<b>` becomes `&lt;b&gt;`.
  return String(value).replace(/[&<>"']/g, (character) => ENTITIES[character]);
}

/** A complete page; `body` must already be escaped. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; background: #f4f1ea; color: #1f2a30; }
main { max-width: 36rem; margin: 0 auto; padding: 2rem 1.25rem; }
h1 { font-size: 1.5rem; margin: 0 0 0.25rem; }
p.lead { margin: 0 0 1.5rem; color: #55626a; }
dl { display: grid; grid-template-columns: max-content 1fr; gap: 0.5rem 1rem; background: #fff; padding: 1.25rem; border-radius: 0.75rem; }
dt { font-weight: 600; }
dd { margin: 0; overflow-wrap: anywhere; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}
