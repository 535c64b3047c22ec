/*
 * Checks which pictures photoProblem lets through and which text it gives for the others, one
 * table row per case.
 */
import { describe, expect, it } from 'vitest';
import { maxPhotoBytes, photoProblem } from './photo-picker';

describe('photoProblem', () => {
  // The name counts only beside an empty type, so 'text/html' with 'a.jpg' fails; exactly
  // maxPhotoBytes passes and one byte more is too large.
  it.each([
    ['image/jpeg', 'a.jpg', 1000, null],
    ['image/png', 'a.png', maxPhotoBytes, null],
    ['image/webp', 'a.webp', 1, null],
    ['image/heic', 'a.heic', 1, null],
    ['IMAGE/PNG', 'a.png', 1, null],
    ['', 'IMG_0001.HEIC', 1, null],
    ['', 'photo', 1, 'Файл не поддерживается'],
    ['image/gif', 'a.gif', 1, 'Файл не поддерживается'],
    ['image/svg+xml', 'a.png', 1, 'Файл не поддерживается'],
    ['text/html', 'a.jpg', 1, 'Файл не поддерживается'],
    ['image/png', 'a.png', 0, 'Файл не поддерживается'],
    ['image/jpeg', 'a.jpg', maxPhotoBytes + 1, 'Файл слишком большой'],
  ])('%s "%s" of %d bytes: %s', (type, name, size, problem) => {
    expect(photoProblem({ type, name, size })).toBe(problem);
  });
});
