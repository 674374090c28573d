// The small HTML shell of the stand-in's web pages: self-contained (inline style and script, no
// outside resources), since the browser build shows them in a sandboxed srcdoc frame.
import { escapeHtml } from '../api.ts';

const STYLE = `
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #263238;
         background: #f4f6f8; line-height: 1.5; }
  header { background: #1eaf4b; color: #fff; padding: 16px 20px; }
  header h1 { margin: 0; font-size: 1.25rem; }
  main { padding: 16px 20px; }
  section { background: #fff; border-radius: 12px; padding: 12px 16px; margin-bottom: 12px;
            box-shadow: 0 1px 2px rgba(0,0,0,.08); }
  h2 { font-size: 1rem; margin: 0 0 8px; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 4px 12px; margin: 0; }
  dt { font-weight: 600; }
  dd { margin: 0; }
  button { background: #1eaf4b; color: #fff; border: 0; border-radius: 8px; padding: 10px 16px; font-size: 1rem; }
  .error header { background: #c62828; }
  footer { color: #78909c; font-size: .8rem; padding: 0 20px 16px; }
`;

/** The page's "Print" channel: the app's JS channel on device, else a message to the parent frame. */
const PRINT_SCRIPT = `
  function enviaPrint(message) {
    if (window.Print && typeof window.Print.postMessage === 'function') {
      window.Print.postMessage(message);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage({ channel: 'Print', message: message }, '*');
    }
  }
`;

export function htmlPage(options: { title: string; body: string; script?: string; error?: boolean }): string {
  const script = options.script ? `<script>${PRINT_SCRIPT}${options.script}</script>` : '';
  return `<!doctype html>
<html lang="es-MX">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style>${STYLE}</style>
</head>
<body${options.error ? ' class="error"' : ''}>
<header><h1>${escapeHtml(options.title)}</h1></header>
<main>
${options.body}
</main>
<footer>Velk · servidor de demostración</footer>
${script}
</body>
</html>
`;
}
