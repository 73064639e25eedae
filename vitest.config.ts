import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Chosen explicitly: happy-dom would be picked silently when present.
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\/angular/, /@ionic\/core/] } },
  },
});
