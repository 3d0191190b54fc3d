// jsdom lacks a few browser features that the toolkit touches when pages are created in tests.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The app's log also writes to the console; keep test output readable.
for (const level of ['debug', 'info', 'error'] as const) {
  vi.spyOn(console, level).mockImplementation(() => undefined);
}
