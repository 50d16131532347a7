/** @jest-environment node */
/**
 * The docs a newcomer finds: the README links every page of docs/, the docs index links
 * every page and every decision record, and no relative link of the README or of a page
 * leads nowhere. A page or record added without its line in the index fails here.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const DOCS = join(ROOT, 'docs');

const markdownIn = (folder: string): string[] =>
  readdirSync(folder)
    .filter((name) => name.endsWith('.md'))
    .map((name) => join(folder, name));

/** The files a markdown file links to, relative to the repository, anchors and web addresses left out. */
function linkedFiles(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/\]\(([^)\s]+)\)/g)]
    .map(([, target]) => target.split('#')[0])
    .filter((target) => target !== '' && !/^[a-z]+:/i.test(target))
    .map((target) => relative(ROOT, join(dirname(file), target)).replace(/\/$/, ''));
}

const pages = markdownIn(DOCS).filter((file) => !file.endsWith('README.md'));
const records = markdownIn(join(DOCS, 'decisions'));
const repo = (file: string) => relative(ROOT, file);

describe('the docs', () => {
  it.each([
    ['the README', join(ROOT, 'README.md'), pages],
    ['the docs index', join(DOCS, 'README.md'), [...pages, ...records]],
  ])('%s links every page it must', (_name, index, expected) => {
    const linked = new Set(linkedFiles(index));
    expect(expected.map(repo).filter((file) => !linked.has(file))).toEqual([]);
  });

  it('have no relative link that leads nowhere', () => {
    const sources = [
      join(ROOT, 'README.md'),
      join(ROOT, 'server', 'README.md'),
      join(DOCS, 'README.md'),
      ...pages,
      ...records,
    ];
    const broken = sources.flatMap((file) =>
      linkedFiles(file)
        .filter((target) => !existsSync(join(ROOT, target)))
        .map((target) => `${repo(file)} → ${target}`),
    );
    expect(broken).toEqual([]);
  });
});
