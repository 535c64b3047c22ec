// @vitest-environment node
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type Plugin } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const packageFile = path.join(root, 'package.json');
/**
 * Output folders of the builds made so far, kept for removal after the test.
 */
const folders: string[] = [];

afterEach(async () => {
  // Deleted rather than set to undefined, which Node would store as the text "undefined" and the
  // next build would take as a version.
  delete process.env.VITE_APP_VERSION;
  await Promise.all(
    folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })),
  );
});

/** The package file as it reads in a release of another version. */
function packageOfVersion(version: string): Plugin {
  return {
    name: 'package-of-version',
    enforce: 'pre',
    // The first load hook to answer something other than null wins, so this text stands in for the
    // package file while other modules pass to the next loader.
    load: (id) =>
      id === packageFile
        ? JSON.stringify({ name: 'quorvantile-client', version, dependencies: { react: '19.3.1' } })
        : null,
  };
}

/** Builds the configuration module with the app's build settings and loads the result. */
async function builtConfig(version: string) {
  // A new folder per build also gives the import below a new URL; modules are cached by URL, and a
  // repeated one would return the earlier build.
  const outDir = await mkdtemp(path.join(tmpdir(), 'config-build-'));
  folders.push(outDir);
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root,
    logLevel: 'silent',
    plugins: [packageOfVersion(version)],
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      minify: false,
      lib: { entry: path.join(root, 'src/core/config.ts'), formats: ['es'], fileName: 'config' },
    },
  });
  const file = path.join(outDir, 'config.js');
  const module = (await import(pathToFileURL(file).href)) as typeof import('./config');
  return { appVersion: module.appConfig.appVersion, text: await readFile(file, 'utf8') };
}

describe('the app version of a build', () => {
  it.each([
    ['is the package version', undefined, '2.3.4'],
    ['is the setting when one is given', '7.0.0-rc.1', '7.0.0-rc.1'],
  ])('%s', async (_case, setting, expected) => {
    // Must be set before the build, since Vite writes the import.meta.env values into the bundle.
    if (setting !== undefined) process.env.VITE_APP_VERSION = setting;

    // The package says 2.3.4 in both cases, so 7.0.0-rc.1 can come from nowhere but the setting.
    const { appVersion, text } = await builtConfig('2.3.4');

    expect(appVersion).toBe(expected);
    // Only the version comes along from the package file.
    expect(text).not.toContain('dependencies');
  });
});
