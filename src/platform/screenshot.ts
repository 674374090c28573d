import { blobToDataUrl } from './blob_codec';

export interface ScreenshotPort {
  /** A PNG picture of the element as it is drawn now. */
  capture(element: HTMLElement): Promise<Blob>;
}

function copyStyles(source: Element, target: Element): void {
  const computed = getComputedStyle(source);
  const style = (target as HTMLElement).style;
  for (const property of Array.from(computed))
    style.setProperty(property, computed.getPropertyValue(property));
  Array.from(source.children).forEach((child, i) => {
    const copy = target.children[i];
    if (copy) copyStyles(child, copy);
  });
}

/** An SVG picture loads nothing of its own, so every image goes in as data. */
async function inlineImages(root: Element): Promise<void> {
  const images = Array.from(root.querySelectorAll('img'));
  await Promise.all(
    images.map(async (img) => {
      if (img.src === '' || img.src.startsWith('data:')) return;
      try {
        img.src = await blobToDataUrl(await (await fetch(img.src)).blob());
      } catch {
        // An image that cannot be read stays out of the picture; the rest is still captured.
      }
    }),
  );
}

// No DOM-to-image library is installed, and a card of text and one image needs little: the element's
// copy with its computed styles, drawn as an SVG foreignObject on a canvas.
async function captureElement(element: HTMLElement): Promise<Blob> {
  const { width, height } = element.getBoundingClientRect();
  const copy = element.cloneNode(true) as HTMLElement;
  copyStyles(element, copy);
  copy.style.margin = '0';
  await inlineImages(copy);
  const markup = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
  const picture = new Image();
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await picture.decode();
  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * scale);
  canvas.height = Math.ceil(height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  context.scale(scale, scale);
  context.drawImage(picture, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob((png) => (png ? resolve(png) : reject(new Error('The capture failed'))), 'image/png'),
  );
}

export const capacitorScreenshot = { capture: captureElement } satisfies ScreenshotPort;

export interface BrowserScreenshotControl {
  /** When set, returned instead of drawing the element (for runs without a renderer). */
  image: Blob | null;
  captures: number;
}

export function createBrowserScreenshot(): { port: ScreenshotPort; control: BrowserScreenshotControl } {
  const control: BrowserScreenshotControl = { image: null, captures: 0 };
  const port = {
    async capture(element) {
      control.captures++;
      return control.image ?? captureElement(element);
    },
  } satisfies ScreenshotPort;
  return { port, control };
}
