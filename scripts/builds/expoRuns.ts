// Expo's own tools run the way the build checks need them: offline, with exactly the
// build settings a check gives (none of the caller's), and native projects generated in
// a throw-away copy of the project, never in the repository.
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { BUILD_SETTINGS } from '../../app.config';
import type { AndroidProject, IosProject } from './nativeChecks';

export const REPO_ROOT = resolve(__dirname, '..', '..');

export type Settings = Partial<Record<keyof typeof BUILD_SETTINGS, string>>;

/**
 * The caller's environment (offline: scripts/check-native.mjs sets that) without any
 * build setting, with `settings` on top.
 */
function environment(settings: Settings): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(BUILD_SETTINGS)) delete env[name];
  return { ...env, ...settings };
}

/** Runs `npx expo ...args` in `cwd`; resolves with its output, rejects with it on failure. */
export function expo(args: readonly string[], cwd: string, settings: Settings = {}): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npx', ['expo', ...args], { cwd, env: environment(settings) });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolvePromise(output);
      else reject(new Error(`npx expo ${args.join(' ')} failed (${code}):\n${output}`));
    });
  });
}

/** A fresh folder under the system's temporary folder. */
export const scratchFolder = (name: string): string => mkdtempSync(join(tmpdir(), `zentari-${name}-`));

export const removeFolder = (path: string): void => rmSync(path, { recursive: true, force: true });

// What prebuild reads of the project: the configuration and the package list. The
// modules are linked, not copied.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'package-lock.json'];

/**
 * Generates both native projects for `settings` in a copy of the project and gives the
 * copy's folder. `files` (contents by path in the copy) are written first: the
 * configuration files that a setting names.
 */
export async function prebuild(settings: Settings, files: Record<string, string> = {}): Promise<string> {
  const project = scratchFolder('prebuild');
  for (const name of PROJECT_FILES) copyFileSync(join(REPO_ROOT, name), join(project, name));
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  for (const [path, contents] of Object.entries(files)) {
    mkdirSync(resolve(project, path, '..'), { recursive: true });
    writeFileSync(join(project, path), contents);
  }
  await expo(['prebuild', '--no-install', '--clean', '--platform', 'all'], project, settings);
  return project;
}

/** The one file in `folder` whose name ends in `suffix`. */
export function onlyFile(folder: string, suffix: string): string {
  const found = readdirSync(folder).filter((name) => name.endsWith(suffix));
  if (found.length !== 1) throw new Error(`expected one *${suffix} in ${folder}, found ${found.length}`);
  return join(folder, found[0]);
}

export interface NativeBundle {
  readonly platform: 'android' | 'ios';
  /** Bytes of the Hermes bytecode that ships in the app. */
  readonly bytes: number;
  /** Every module inside, as a path from the project root ("/App/...", "/node_modules/..."). */
  readonly modules: readonly string[];
}

/** Reads what an export wrote for `platform`: the bytecode's size and, from its source map, the modules. */
export function readNativeBundle(exportFolder: string, platform: NativeBundle['platform']): NativeBundle {
  const folder = join(exportFolder, '_expo', 'static', 'js', platform);
  const map = JSON.parse(readFileSync(onlyFile(folder, '.hbc.map'), 'utf8')) as { sources: string[] };
  return { platform, bytes: statSync(onlyFile(folder, '.hbc')).size, modules: map.sources };
}

/** Every file under `folder` (relative paths), skipping dependency folders. */
export function filesUnder(folder: string, prefix = ''): string[] {
  return readdirSync(join(folder, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(folder, path);
    return [path];
  });
}

const readText = (path: string): string => readFileSync(path, 'utf8');

/** The parts of a generated Android project that the checks read. */
export async function readAndroidProject(project: string): Promise<AndroidProject> {
  const app = join(project, 'android', 'app');
  return {
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(join(app, 'src', 'main', 'AndroidManifest.xml')),
    appBuildGradle: readText(join(app, 'build.gradle')),
    strings: readText(join(app, 'src', 'main', 'res', 'values', 'strings.xml')),
    frenchStrings: existsSync(join(app, 'src', 'main', 'res', 'values-b+fr', 'strings.xml'))
      ? readText(join(app, 'src', 'main', 'res', 'values-b+fr', 'strings.xml'))
      : '',
    hasGoogleServicesFile: existsSync(join(app, 'google-services.json')),
  };
}

/** The parts of a generated iOS project that the checks read. */
export function readIosProject(project: string): IosProject {
  const ios = join(project, 'ios');
  const target = join(ios, 'Zentari');
  const supporting = join(target, 'Supporting');
  const languages = existsSync(supporting) ? readdirSync(supporting).filter((name) => name.endsWith('.lproj')) : [];
  return {
    infoPlist: plist.parse(readText(join(target, 'Info.plist'))),
    infoPlistStrings: Object.fromEntries(
      languages
        .filter((folder) => existsSync(join(supporting, folder, 'InfoPlist.strings')))
        .map((folder) => [folder.replace(/\.lproj$/, ''), readText(join(supporting, folder, 'InfoPlist.strings'))]),
    ),
    pbxproj: readText(join(ios, 'Zentari.xcodeproj', 'project.pbxproj')),
    podfile: readText(join(ios, 'Podfile')),
    podfileProperties: JSON.parse(readText(join(ios, 'Podfile.properties.json'))) as Record<string, string>,
    entitlements: plist.parse(readText(join(target, 'Zentari.entitlements'))),
    appDelegate: readText(join(target, 'AppDelegate.swift')),
    hasGoogleServicesFile: existsSync(join(target, 'GoogleService-Info.plist')),
  };
}
