import { EnvironmentInjector, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceFiles } from './device-files';
import { FakeDeviceFileSystem, provideFakeDevicePorts } from './ports/device-fakes';
import { DeviceFileSystem } from './ports/files';

/**
 * The application's device files over a file system in memory, for a test
 * whose `Util` or device files are stand-ins: the stand-in's save can hand
 * the file on to them, to see what is really written.
 */
export function deviceFilesInMemory(): { files: DeviceFiles; fileSystem: FakeDeviceFileSystem } {
  const injector = Injector.create({
    providers: [DeviceFiles, ...provideFakeDevicePorts()],
    parent: TestBed.inject(EnvironmentInjector),
  });
  return { files: injector.get(DeviceFiles), fileSystem: injector.get(DeviceFileSystem) as FakeDeviceFileSystem };
}
