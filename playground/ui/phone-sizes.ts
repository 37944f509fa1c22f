/**
 * The phone sizes the frame can take: the web view's size in CSS pixels on common Android and iOS
 * devices (the screen less the status bar is the app's concern; the frame shows the whole
 * screen). A size that does not fit the playground's window is shown scaled down, so the page
 * still lays out at the device's own width and height.
 */

export interface PhoneSize {
  readonly id: string;
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

export const PHONE_SIZES: readonly PhoneSize[] = [
  { id: "iphone-se", name: "iPhone SE", width: 375, height: 667 },
  { id: "iphone-14", name: "iPhone 13/14", width: 390, height: 844 },
  { id: "iphone-15-pro", name: "iPhone 15 Pro", width: 393, height: 852 },
  { id: "iphone-15-pro-max", name: "iPhone 15 Pro Max", width: 430, height: 932 },
  { id: "galaxy-s8", name: "Galaxy S8", width: 360, height: 740 },
  { id: "galaxy-s23", name: "Galaxy S23", width: 360, height: 780 },
  { id: "galaxy-a54", name: "Galaxy A54", width: 412, height: 915 },
  { id: "pixel-7", name: "Pixel 7", width: 412, height: 915 },
  { id: "small-android", name: "small Android", width: 320, height: 640 },
];

export const DEFAULT_PHONE = PHONE_SIZES[0];

export function phoneSize(id: string | undefined): PhoneSize | undefined {
  return PHONE_SIZES.find((p) => p.id === id);
}

/**
 * Gives the frame the phone's size and scales its case down to the room it has (never up), so
 * the page lays out at the phone's own size.
 */
export function fitPhone(wrap: HTMLElement, frame: HTMLIFrameElement, size: PhoneSize): void {
  frame.style.width = `${size.width}px`;
  frame.style.height = `${size.height}px`;
  const room = wrap.parentElement?.clientHeight ?? size.height;
  const padding = 16;
  const scale = Math.min(1, Math.max(0.3, (room - padding) / (size.height + padding)));
  wrap.style.setProperty("--phone-scale", String(scale));
  wrap.style.width = `${(size.width + padding) * scale}px`;
  wrap.style.height = `${(size.height + padding) * scale}px`;
  wrap.dataset.phone = size.id;
}
