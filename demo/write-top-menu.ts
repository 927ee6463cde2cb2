/**
 * Writes the app's packaged section menu, public/assets/top_menu_sections.json, from the
 * demo channel's menu: `node --import tsx demo/write-top-menu.ts`. The addresses are
 * root-relative, so the packaged menu works on whatever origin serves the app.
 */
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { packagedMenu } from './content/documents';

const target = fileURLToPath(new URL('../public/assets/top_menu_sections.json', import.meta.url));
await writeFile(target, JSON.stringify(packagedMenu(), null, 2) + '\n');
console.log(`wrote ${target}`);
