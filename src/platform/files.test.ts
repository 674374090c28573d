/*
 * Tests how download names are cleaned, where downloads are placed, and how the browser's file
 * store behaves. Cleaning either yields a bare file name or null, while saving refuses an
 * unsuitable name outright.
 */
import { Capacitor } from '@capacitor/core';
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { createBrowserFiles, downloadLocation, safeDownloadName } from './files';

describe('safeDownloadName', () => {
  it.each([
    ['factura.pdf', 'factura.pdf'],
    ['../../secrets/config.json', 'config.json'],
    ['docs\\..\\evil.exe', 'evil.exe'],
    ['/sdcard/download/recibo 1.pdf', 'recibo 1.pdf'],
    ['rep\u0000orte\r\n.pdf', 'reporte.pdf'],
    ['tab\there\u007f\u0085.txt', 'tabhere.txt'],
    ['comprobante_ñ.pdf', 'comprobante_ñ.pdf'],
    ['factura\u202Efdp.exe', 'facturafdp.exe'],
    ['\u2066informe\u2069\u202A.pdf', 'informe.pdf'],
    ['  acta final.pdf ', 'acta final.pdf'],
    [`${'ñ'.repeat(200)}.pdf`, `${'ñ'.repeat(125)}.pdf`],
  ])('%j gives %j', (name, expected) => {
    // Both slash kinds count as separators, and control and text-direction characters vanish. In
    // the long case 125 "ñ" take 250 bytes in UTF-8 and ".pdf" four, 254 in all; one more "ñ"
    // would make 256.
    expect(safeDownloadName(name)).toBe(expected);
  });

  it.each(['', '.', '..', 'folder/', 'a/..', '..\u0000', '\u0001\u0002', 'x/\r\n', '   ', 'a/ \u202E '])(
    'refuses %j',
    (name) => {
      expect(safeDownloadName(name)).toBeNull();
    },
  );
});

describe('browser files', () => {
  it('keeps a download under the download folder and refuses a name that would leave it', async () => {
    const { port, control } = createBrowserFiles(false);
    const data = new Blob(['%PDF'], { type: 'application/pdf' });

    const saved = await port.saveDownload('recibo.pdf', data, 'shared');

    expect(saved).toEqual({ path: 'documents/download/recibo.pdf', name: 'recibo.pdf' });
    expect(control.written).toEqual([{ ...saved, type: 'application/pdf', size: 4 }]);
    // The name is rejected although its last part alone would do, and nothing is recorded, so
    // `written` keeps its single entry.
    await expect(port.saveDownload('../recibo.pdf', data, 'app')).rejects.toThrow();
    expect(control.written).toHaveLength(1);
  });

  it('reads the text a test placed as the external log, and fails for a missing file', async () => {
    const { port, control } = createBrowserFiles(false);
    // The store's key is "external/" plus the path that is later asked for.
    control.stored['external/Log/log.txt'] = new Blob(['línea 1\n']);

    await expect(port.readExternalText('Log/log.txt')).resolves.toEqual({
      path: 'external/Log/log.txt',
      name: 'log.txt',
      text: 'línea 1\n',
    });
    await expect(port.readExternalText('Log/otro.txt')).rejects.toThrow();
  });
});

describe('downloadLocation', () => {
  it.each([
    ['android', 'shared', { directory: Directory.ExternalStorage, path: 'download' }],
    ['android', 'app', { directory: Directory.Data, path: 'download' }],
    ['ios', 'shared', { directory: Directory.Data, path: 'download' }],
  ] as const)('on %s puts a %s download in %o ("/sdcard/download/" on Android)', (os, folder, expected) => {
    // The platform is faked before the call, so `downloadLocation` has to ask for it each time.
    // Only a shared download on Android leaves the app's own data directory.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(os);
    expect(downloadLocation(folder)).toEqual(expected);
  });
});
