export {};

// Shared by jsdom and node test environments; only the DOM part needs a window.
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  // Overlays load their component code on first use; on a busy machine that outlasts the default second.
  (await import('@testing-library/react')).configure({ asyncUtilTimeout: 4000 });
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact({ mode: 'md', animated: false });
  window.matchMedia ??= ((query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList) as typeof window.matchMedia;
}
