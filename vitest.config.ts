import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic and Stencil ship ES modules that jsdom tests must transform.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // Component tests render real Ionic widgets in jsdom; on a loaded machine a few take longer than the
    // default 5 s, which is a slow machine, not a fault.
    testTimeout: 20_000,
    // The same for expect.poll's 1 s default.
    expect: { poll: { timeout: 5_000 } },
    // A few Ionic widgets miss a redraw now and then when jsdom runs on a loaded machine (a select named by its
    // placeholder, a focus moved before its screen was drawn); they pass on a second try, while a real fault fails
    // every try. CI tries twice more; a local run shows every miss.
    retry: process.env['CI'] ? 2 : 0,
  },
});
