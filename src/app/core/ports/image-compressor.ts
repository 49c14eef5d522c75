import { Injectable } from '@angular/core';
import { describeError } from './errors';
import { dataUrlToBlob } from './files';

/**
 * Re-encodes a picture given as a "data:" address: `ratio` is its size in per cent of the
 * original (100 keeps it), `quality` the encoding quality in per cent. The result is
 * always a JPEG "data:" address. Rejects with a text when the picture cannot be read or
 * encoded.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CompressorjsImageCompressor() })
export abstract class ImageCompressor {
  abstract compress(dataUrl: string, ratio: number, quality: number): Promise<string>;
}

export type CompressorClass = typeof import('compressorjs').default;
export type CompressorOptions = NonNullable<ConstructorParameters<CompressorClass>[1]>;

/**
 * The picture is drawn on a canvas and encoded again as JPEG (a transparent background
 * turns white). It is re-encoded even when the result comes out larger than the original:
 * the caller decides which one to keep. The orientation recorded in a JPEG is applied.
 */
export class CompressorjsImageCompressor extends ImageCompressor {
  constructor(
    private readonly loadCompressor: () => Promise<CompressorClass> = async () =>
      (await import('compressorjs')).default,
  ) {
    super();
  }

  async compress(dataUrl: string, ratio: number, quality: number): Promise<string> {
    const blob = dataUrlToBlob(dataUrl);
    if (!blob || !blob.type.startsWith('image/')) {
      return Promise.reject('The picture is not an image data address');
    }
    let Compressor: CompressorClass;
    try {
      Compressor = await this.loadCompressor();
    } catch (e) {
      return Promise.reject(describeError(e));
    }
    const width = ratio > 0 && ratio !== 100 ? await scaledWidth(dataUrl, ratio) : undefined;
    const encoded = await new Promise<Blob>((resolve, reject) => {
      new Compressor(blob, {
        strict: false,
        quality: Math.min(100, Math.max(0, Number(quality) || 0)) / 100,
        mimeType: 'image/jpeg',
        ...(width ? { width } : {}),
        success: resolve,
        error: (e) => reject(describeError(e)),
      });
    });
    return blobToDataUrl(encoded);
  }
}

function scaledWidth(dataUrl: string, ratio: number): Promise<number | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(Math.max(1, Math.round((image.naturalWidth * ratio) / 100)));
    image.onerror = () => resolve(undefined);
    image.src = dataUrl;
  });
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(describeError(reader.error));
    reader.readAsDataURL(blob);
  });
}
