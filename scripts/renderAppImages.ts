// Renders the app's icons and splash image from the logo's shapes into src/assets/images/.
// Run `npx tsx scripts/renderAppImages.ts` after the logo changes; the images are committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

import { brandBackground, logoSize, mark, wordmark } from '../src/assets/drawings/tavroLogoShapes';

const out = join(__dirname, '..', 'src', 'assets', 'images');

const tileShape = (fill: string) =>
  `<rect width="${mark.tile.size}" height="${mark.tile.size}" rx="${mark.tile.radius}" fill="${fill}"/>`;
const letterShape = (stroke: string) =>
  `<path d="${mark.letter.d}" stroke="${stroke}" stroke-width="${mark.letter.strokeWidth}" stroke-linecap="round"/>`;
const dotShape = (fill: string) => `<circle cx="${mark.dot.cx}" cy="${mark.dot.cy}" r="${mark.dot.r}" fill="${fill}"/>`;

/** The mark in its colours: black tile, white T, green dot. */
const colouredMark = tileShape('#000000') + letterShape('#ffffff') + dotShape(mark.dot.fill);

/** The mark as one colour with the T and the dot cut out: what themed and notification icons need. */
const silhouette = (fill: string) =>
  `<mask id="cut">${tileShape('#ffffff')}${letterShape('#000000')}${dotShape('#000000')}</mask>` +
  `<g mask="url(#cut)">${tileShape(fill)}</g>`;

const wordmarkShapes = (stroke: string) => {
  const style = `stroke="${stroke}" stroke-width="${wordmark.strokeWidth}" stroke-linecap="round" stroke-linejoin="round" fill="none"`;
  return (
    wordmark.paths.map((d) => `<path d="${d}" ${style}/>`).join('') +
    wordmark.circles.map(({ cx, cy, r }) => `<circle cx="${cx}" cy="${cy}" r="${r}" ${style}/>`).join('')
  );
};

/** A square canvas with the mark centred at `markShare` of its side. */
function squareWithMark(side: number, markShare: number, shapes: string, background?: string): string {
  const scale = (side * markShare) / mark.tile.size;
  const offset = (side - side * markShare) / 2;
  const fill = background ? `<rect width="${side}" height="${side}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">` +
    `${fill}<g transform="translate(${offset} ${offset}) scale(${scale})">${shapes}</g></svg>`
  );
}

function render(svg: string, name: string, opaque = false): void {
  const image = new Resvg(svg).render();
  if (!opaque) {
    writeFileSync(join(out, name), image.asPng());
    return;
  }
  // The App Store refuses an icon with an alpha channel, even a fully opaque one.
  const png = new PNG({ width: image.width, height: image.height });
  png.data = Buffer.from(image.pixels);
  writeFileSync(join(out, name), PNG.sync.write(png, { colorType: 2, inputColorType: 6, inputHasAlpha: true }));
}

render(squareWithMark(1024, 0.62, colouredMark, brandBackground), 'icon.png', true);
// Android masks the adaptive layers to a circle or squircle of 66 % of the side: the mark stays inside.
render(squareWithMark(1024, 0.45, colouredMark), 'adaptive-icon.png');
render(squareWithMark(1024, 0.45, silhouette('#000000')), 'monochrome-icon.png');
render(squareWithMark(96, 0.8, silhouette('#ffffff')), 'notification-icon.png');
render(squareWithMark(48, 1, colouredMark), 'favicon.png');

const splashScale = 1200 / logoSize.width;
render(
  `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="${logoSize.height * splashScale}">` +
    `<g transform="scale(${splashScale})">${colouredMark}${wordmarkShapes('#000000')}</g></svg>`,
  'splash-icon.png',
);
