import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { DeviceFiles } from './device-files';
import { DeviceFilesLoader } from './device-files-loader';
import { Util } from './util';
import { provideFakeDevicePorts } from './ports/device-fakes';
import { PageReload } from './ports/page-reload';
import { LocalStore, MemoryStore, SessionStore } from './ports/storage';
import { SessionExits } from './session-exits';
import { provideHttpClient } from '@angular/common/http';

describe('the device files, loaded with their first use', () => {
  it("are the application's one DeviceFiles, and the facade's members reach it with their arguments and answers", async () => {
    const saveFileFromBase64 = vi.fn(async () => 'saved');
    const saveFile = vi.fn();
    const comprimirImagen = vi.fn(async () => 'data:image/jpeg;base64,AA==');
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        ...provideFakeDevicePorts(),
        { provide: SessionStore, useValue: new MemoryStore() },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: PageReload, useValue: { reload: vi.fn() } },
        { provide: SessionExits, useValue: {} },
        { provide: DeviceFiles, useValue: { saveFileFromBase64, saveFile, comprimirImagen } },
      ],
    });
    const loader = TestBed.inject(DeviceFilesLoader);
    expect(await loader.files()).toBe(TestBed.inject(DeviceFiles));
    const util = TestBed.inject(Util);
    await expect(util.saveFileFromBase64('UERG', 'a.pdf')).resolves.toBe('saved');
    expect(saveFileFromBase64).toHaveBeenCalledWith('UERG', 'a.pdf');
    const blob = new Blob(['x']);
    util.saveFile(blob, 'b.txt');
    await vi.waitFor(() => expect(saveFile).toHaveBeenCalledWith(blob, 'b.txt'));
    await expect(util.imageCompress.compress('data:image/png;base64,AA==', 50, 80)).resolves.toBe('data:image/jpeg;base64,AA==');
    expect(comprimirImagen).toHaveBeenCalledWith('data:image/png;base64,AA==', 50, 80);
  });
});
