import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { http, HttpResponse } from 'msw';

import { notFound, v2 } from '../respond';

// A few pictures in different colours; each name keeps one of them.
const PICTURES = [1, 2, 3, 4, 5, 6].map((n) => readFileSync(join(__dirname, '..', 'images', `avatar-${n}.png`)));

const pictureOf = (name: string): Buffer =>
  PICTURES[[...name].reduce((sum, char) => sum + (char.codePointAt(0) ?? 0), 0) % PICTURES.length]!;

export const avatarsHandlers = [
  // Opened by image views, which send no bearer token.
  http.get(v2('/avatars/:file'), ({ params }) => {
    const file = String(params.file);
    if (!file.endsWith('.png')) return notFound();
    return new HttpResponse(new Uint8Array(pictureOf(file.slice(0, -'.png'.length))), {
      headers: { 'Content-Type': 'image/png' },
    });
  }),
];
