/*
 * Exercises both photo pickers without a real photo library or file chooser. The device picker
 * gets a fake plugin and reader, which shows how the plugin's format and the blob's type combine
 * into the result. The web picker runs on the test document, where the test finds the hidden input
 * and dispatches the events a browser would send.
 */
import { describe, expect, it, vi } from 'vitest';
import { DevicePhotoPicker, WebPhotoPicker, type GalleryPlugin } from './photo-picker';

describe('DevicePhotoPicker', () => {
  const blob = new Blob(['x'.repeat(5)], { type: 'image/jpeg' });

  // HEIC is lowercased before the type lookup and in the file name. The gif format has no entry in
  // the type table, so the type falls back to the blob's image/jpeg while the name keeps `.gif`.
  it.each([
    ['jpeg', 'image/jpeg', 'photo.jpeg'],
    ['HEIC', 'image/heic', 'photo.heic'],
    ['gif', 'image/jpeg', 'photo.gif'],
  ])('reads the picked %s photo as %s', async (format, type, name) => {
    const plugin: GalleryPlugin = {
      pickImages: vi.fn(async () => ({ photos: [{ webPath: 'capacitor://photo/1', format }] })),
    };
    const read = vi.fn(async () => blob);
    const photo = await new DevicePhotoPicker(async () => plugin, read).pickFromGallery();
    expect(plugin.pickImages).toHaveBeenCalledWith({ limit: 1 });
    expect(read).toHaveBeenCalledWith('capacitor://photo/1');
    expect(photo).toMatchObject({ type, name, size: 5 });
  });

  it.each([
    ['closed without a choice', () => Promise.reject(new Error('User cancelled photos app'))],
    ['answering no photo', () => Promise.resolve({ photos: [] })],
  ])('answers null when the library is %s', async (_, pickImages) => {
    const picker = new DevicePhotoPicker(async () => ({ pickImages }));
    expect(await picker.pickFromGallery()).toBeNull();
  });
});

describe('WebPhotoPicker', () => {
  it('offers the accepted kinds and answers the chosen file, or null when cancelled', async () => {
    const picker = new WebPhotoPicker(document);
    // The picker clicks its input itself; the stub keeps that click from doing anything.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const chosen = picker.pickFromGallery();
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.accept).toContain('image/heic');
    const file = new File(['abc'], 'me.png', { type: 'image/png' });
    // `files` has no usable setter for a plain array, so the property is defined on this one
    // element.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await chosen).toMatchObject({ name: 'me.png', type: 'image/png', size: 3 });
    // The input has to be gone by now, or the query below could find it instead of the second one.
    expect(document.querySelector('input[type=file]')).toBeNull();

    const cancelled = picker.pickFromGallery();
    document.querySelector('input[type=file]')!.dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();
    click.mockRestore();
  });
});
