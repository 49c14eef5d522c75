import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  CapacitorDeviceFileSystem,
  CapacitorFileOpener,
  CapacitorSharePort,
  DeviceFileSystem,
  FileOpener,
  SharePort,
  WebDeviceFileSystem,
  WebFileOpener,
  WebSharePort,
} from './files';
import { CapacitorDeviceApp, CapacitorStorePage, DeviceApp, StorePage, WebDeviceApp, WebStorePage } from './device-app';
import { CompressorjsImageCompressor, ImageCompressor } from './image-compressor';
import { CameraPort, CapacitorCameraPort, CapacitorGalleryPort, GalleryPort, PictureFiles, WebCameraPort, WebPictureFiles } from './pictures';
import { CapacitorPhotoAlbum, PhotoAlbum, WebPhotoAlbum } from './photo-album';
import { CapacitorPositionPort, PositionPort } from './position';

/**
 * The phone services of the application: the phone's own inside the phone app, the
 * browser's when the application runs in a plain browser (development, end-to-end tests).
 */
export function provideDevicePorts(): Provider[] {
  const native = (): boolean => Capacitor.isNativePlatform();
  return [
    {
      provide: DeviceFileSystem,
      useFactory: () => (native() ? new CapacitorDeviceFileSystem() : new WebDeviceFileSystem()),
    },
    { provide: FileOpener, useFactory: () => (native() ? new CapacitorFileOpener() : new WebFileOpener()) },
    { provide: SharePort, useFactory: () => (native() ? new CapacitorSharePort() : new WebSharePort()) },
    { provide: StorePage, useFactory: () => (native() ? new CapacitorStorePage() : new WebStorePage()) },
    { provide: DeviceApp, useFactory: () => (native() ? new CapacitorDeviceApp() : new WebDeviceApp()) },
    { provide: ImageCompressor, useFactory: () => new CompressorjsImageCompressor() },
    { provide: CameraPort, useFactory: () => (native() ? new CapacitorCameraPort() : new WebCameraPort()) },
    // The camera plugin's picker serves the phone and, by its web side, the browser.
    { provide: GalleryPort, useFactory: () => new CapacitorGalleryPort() },
    { provide: PictureFiles, useFactory: () => new WebPictureFiles() },
    // The position plugin serves the phone and, by its web side, the browser.
    { provide: PositionPort, useFactory: () => new CapacitorPositionPort() },
    { provide: PhotoAlbum, useFactory: () => (native() ? new CapacitorPhotoAlbum() : new WebPhotoAlbum()) },
  ];
}
