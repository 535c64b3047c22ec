/*
 * Runs both sharing platforms through the same path: write a temporary file, share it, remove it.
 * The browser and device functions are passed in as mocks, so no real share sheet, download or
 * file system is involved. The main rule checked is that a closed sheet resolves as cancelled,
 * while other failures reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceSharePlatform, type DeviceFiles } from './device-share';
import { WebSharePlatform } from './web-share';

/**
 * Four bytes, which the size check below relies on.
 */
const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

describe('WebSharePlatform', () => {
  // The columns are the case name, the browser's share function or 'none', the expected outcome,
  // and whether a download is expected. A download also counts as shared.
  it.each<[string, ((files: File[]) => Promise<void>) | 'none', string, boolean]>([
    ['shares the file where the browser can', async () => undefined, 'shared', false],
    [
      'takes a closed share sheet as cancelled',
      () => Promise.reject(new DOMException('closed', 'AbortError')),
      'cancelled',
      false,
    ],
    ['downloads it where the browser cannot share files', 'none', 'shared', true],
  ])('%s', async (_case, shareFiles, outcome, downloaded) => {
    const download = vi.fn();
    // Null tells the platform that the browser cannot share files.
    const share =
      shareFiles === 'none' ? null : vi.fn<(files: File[]) => Promise<void>>(shareFiles);
    const platform = new WebSharePlatform({ shareFiles: share, download });
    const file = await platform.writeTemporary('1000.png', png());
    await expect(platform.share(file)).resolves.toBe(outcome);
    expect(download).toHaveBeenCalledTimes(downloaded ? 1 : 0);
    // Sharing receives a list of files and downloading a single one; both are brought to one file
    // so that the same check fits.
    const given = (share?.mock.calls[0]?.[0] ?? download.mock.calls[0]?.[0]) as File[] | File;
    const shared = Array.isArray(given) ? given[0]! : given;
    expect([shared.name, shared.type, shared.size]).toEqual(['1000.png', 'image/png', 4]);
  });

  it('passes on a failure other than a closed sheet, and forgets a removed file', async () => {
    const platform = new WebSharePlatform({
      shareFiles: () => Promise.reject(new TypeError('denied')),
      download: vi.fn(),
    });
    const file = await platform.writeTemporary('1000.png', png());
    await expect(platform.share(file)).rejects.toThrow('denied');
    await platform.remove(file);
    // The error differs from the one above, so the share function is no longer reached once the
    // file is removed.
    await expect(platform.share(file)).rejects.toThrow('No such file');
  });
});

describe('DeviceSharePlatform', () => {
  // Builds a platform over mocked plugins. Only the share result varies, and the mocks are
  // returned so that a test can inspect their calls.
  function device(share: () => Promise<unknown>) {
    const files = {
      writeFile: vi.fn<DeviceFiles['writeFile']>(async () => ({ uri: 'file:///cache/1000.png' })),
      deleteFile: vi.fn<DeviceFiles['deleteFile']>(async () => undefined),
    };
    const sheet = { share: vi.fn(share) };
    return {
      files,
      sheet,
      platform: new DeviceSharePlatform(
        () => files,
        async () => sheet,
      ),
    };
  }

  it('writes the PNG to the cache folder, shares its address and removes it', async () => {
    const d = device(async () => ({}));
    const file = await d.platform.writeTemporary('1000.png', png());
    // The plugin takes text, so the picture's bytes are passed as base64.
    expect(d.files.writeFile).toHaveBeenCalledWith({
      path: '1000.png',
      data: btoa(String.fromCharCode(137, 80, 78, 71)),
      directory: 'CACHE',
    });
    await expect(d.platform.share(file)).resolves.toBe('shared');
    // The sheet gets the address returned by the write, whereas removal uses the file's name.
    expect(d.sheet.share).toHaveBeenCalledWith({ files: ['file:///cache/1000.png'] });
    await d.platform.remove(file);
    expect(d.files.deleteFile).toHaveBeenCalledWith({ path: '1000.png', directory: 'CACHE' });
  });

  // The device recognises a closed sheet by "cancel" in the message, in any letter case; "Share
  // canceled" matches and "Something broke" is thrown on.
  it.each([
    ['Share canceled', 'cancelled'],
    ['Something broke', 'rejects'],
  ])('a plugin error "%s" %s', async (message, outcome) => {
    const d = device(() => Promise.reject(new Error(message)));
    const file = await d.platform.writeTemporary('1000.png', png());
    if (outcome === 'cancelled') await expect(d.platform.share(file)).resolves.toBe('cancelled');
    else await expect(d.platform.share(file)).rejects.toThrow(message);
  });
});
