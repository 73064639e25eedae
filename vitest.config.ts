import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Chosen explicitly: happy-dom would be picked silently when present.
    environment: 'jsdom',
    // Each spec file gets its own globals: fake clocks and frozen store state must not leak between files.
    isolate: true,
    server: { deps: { inline: [/@ionic\/angular/, /@ionic\/core/] } },
  },
});
