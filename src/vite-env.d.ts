/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_CENTRAL_HOST?: string;
  readonly VITE_SUGGESTIONS_BASE?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_ALLOW_INSECURE_HTTP?: string;
  readonly VITE_QR_KEY?: string;
  readonly VITE_QR_IV?: string;
  readonly VITE_TEST_CONTROL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module 'virtual:material-glyphs' {
  /** The SVG of each Material Icons glyph the app can show, by the name the server sends. */
  const glyphs: Readonly<Record<string, string>>;
  export default glyphs;
}
