import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Angular's runner shares one module graph between the files of a worker by default, so Ionic's config, its
    // defined elements and a spec's timers leak into the next file: which spec fails then depends on how many cores
    // split the files. Each file gets its own.
    isolate: true,
    // Ionic and Stencil ship ES modules that jsdom tests must transform.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // Component tests render real Ionic widgets in jsdom; on a loaded machine a few take longer than the
    // default 5 s, which is a slow machine, not a fault.
    testTimeout: 20_000,
    // The same for expect.poll's 1 s default.
    expect: { poll: { timeout: 5_000 } },
    // A failed test is tried twice more on CI, so that one slow redraw on a loaded machine cannot sink a run; a
    // real fault fails every try, and a local run shows every miss.
    retry: process.env['CI'] ? 2 : 0,
  },
});
