// The text measure draws in the screens' own typeface list: the one global.css gives the body.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PAGE_FONT_FAMILY } from './screen_helper';

describe('PAGE_FONT_FAMILY', () => {
  it('is the typeface list global.css sets on the body', () => {
    const css = readFileSync(path.resolve(process.cwd(), 'src/styles/global.css'), 'utf8');
    const body = /(?:^|\n)body\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
    expect(/font-family:\s*([^;]+);/.exec(body)?.[1]?.trim()).toBe(PAGE_FONT_FAMILY);
  });
});
