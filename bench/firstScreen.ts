// What the first screen loads: the entry script, its preloaded chunks and stylesheets, read from index.html,
// and the styles written into the page itself.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleFigures {
  firstScreenGzip: number;
  totalJsGzip: number;
  firstScreenFiles: string[];
}

function gzipSize(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

/** Asset paths the built index.html loads before anything else runs. */
export function firstScreenAssets(indexHtml: string): string[] {
  const found = new Set<string>();
  const patterns = [
    /<script[^>]*type="module"[^>]*src="([^"]+)"/g,
    /<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g,
    /<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g,
  ];
  for (const pattern of patterns) {
    for (const match of indexHtml.matchAll(pattern)) found.add(match[1].replace(/^\//, ''));
  }
  return [...found];
}

/** The text of the style elements written into the page itself. */
export function inlineStyles(indexHtml: string): string {
  return [...indexHtml.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1]).join('\n');
}

export function bundleFigures(distDir: string): BundleFigures {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = firstScreenAssets(html);
  const assets = readdirSync(join(distDir, 'assets')).filter((f) => f.endsWith('.js'));
  const inline = gzipSync(inlineStyles(html), { level: 9 }).length;
  return {
    firstScreenGzip: inline + files.reduce((sum, f) => sum + gzipSize(join(distDir, f)), 0),
    totalJsGzip: assets.reduce((sum, f) => sum + gzipSize(join(distDir, 'assets', f)), 0),
    firstScreenFiles: [...files, 'the styles written into index.html'],
  };
}
