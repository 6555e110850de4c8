import { defineConfig, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import appConfig from '../../vite.config.ts';

type AppConfig = UserConfig | ((env: ConfigEnv) => UserConfig | Promise<UserConfig>);

// The app's own build settings and plugins (target, compressed copies, ...), so the two builds differ
// only in what they render.
export default defineConfig(async (env) => {
  const app = appConfig as AppConfig;
  const base = typeof app === 'function' ? await app(env) : app;
  return mergeConfig(base, { root: fileURLToPath(new URL('.', import.meta.url)) });
});
