import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** The pixels of PNG pictures given as data URLs, decoded in the page. */
    __veltroPixels?: (urls: readonly string[]) => Promise<ImageData[]>;
    /** The relative luminance of the pixel at byte `i` of RGBA data. */
    __veltroLuminance?: (data: Uint8ClampedArray, i: number) => number;
  }
}

/** A screenshot as a data URL the page can load. */
export const pngUrl = (png: Buffer): string => `data:image/png;base64,${png.toString('base64')}`;

/**
 * Gives the page its picture decoder and luminance (`window.__veltroPixels`, `__veltroLuminance`)
 * for the comparisons the tests make there; again after every navigation.
 */
export async function installPixels(page: Page): Promise<void> {
  await page.evaluate(() => {
    const load = (src: string) =>
      new Promise<HTMLImageElement>((resolve) => {
        const image = new Image();
        image.onload = () => resolve(image);
        image.src = src;
      });
    const pixels = (image: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(image, 0, 0);
      return g.getImageData(0, 0, image.width, image.height);
    };
    window.__veltroPixels = async (urls) => (await Promise.all(urls.map(load))).map(pixels);
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    window.__veltroLuminance = (d, i) => 0.2126 * lin(d[i]) + 0.7152 * lin(d[i + 1]) + 0.0722 * lin(d[i + 2]);
  });
}
