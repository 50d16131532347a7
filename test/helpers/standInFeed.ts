import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { AlertFeed } from '../../App/domain/alertFeed';

const root = join(__dirname, '..', '..');

/**
 * The feed the stand-in serves in `scenario` on a fixed day, made by its own generator
 * in a process of its own: the stand-in is a workspace apart, outside the app's type
 * check and transform. A few seconds for the national feeds.
 */
export function standInFeed(
  scenario: 'small' | 'national' | 'national-x4' | 'national-x16',
  day = '2025-06-12T09:30:00Z',
): AlertFeed {
  const script = `
    const { generateFeed } = require(${JSON.stringify(join(root, 'server/feed/generate.ts'))});
    const { geoData } = require(${JSON.stringify(join(root, 'server/places/data.ts'))});
    process.stdout.write(JSON.stringify(generateFeed(geoData(), ${JSON.stringify(scenario)}, new Date(${JSON.stringify(day)}))));`;
  const text = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 2 ** 20,
  });
  return JSON.parse(text) as AlertFeed;
}
