import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'services/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['services/testSetup.ts'],
      // Vant's modules import their own CSS, which only Vite's pipeline can load
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
