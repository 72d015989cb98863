import { toBase64 } from '../base64';
import { decodeStoredText, PLAIN_KEY_PREFIX } from './key_value_web';
import {
  decodeLaunchPicture,
  isAllowedAttribute,
  isAllowedStyle,
  isAllowedTag,
  isSvgTag,
  type LaunchChild,
  type LaunchContext,
  type LaunchNode,
  type LaunchPicture,
  LAUNCH_PICTURE_PREF,
  pictureSources,
  withPictureSources,
} from '../../launch/launch_picture';

const SVG_NS = 'http://www.w3.org/2000/svg';
const ROOT_ATTRIBUTES = ['data-theme', 'data-nav-icons'];
const WRAPPER_CLASS = 'launch-picture';

/**
 * Read straight from the page and the plain store: the picture is shown before the app's code has installed
 * anything. The stored choices are compared raw, so any change of them drops the picture.
 */
export function currentLaunchContext(): LaunchContext {
  const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
  return {
    width: innerWidth,
    height: innerHeight,
    pixelRatio: devicePixelRatio,
    styleSheets: sheets.map((sheet) => sheet.href).join(' '),
    themeChoice: localStorage.getItem(`${PLAIN_KEY_PREFIX}themeMode`),
    languageChoice: localStorage.getItem(`${PLAIN_KEY_PREFIX}language`),
    systemDark: matchMedia('(prefers-color-scheme: dark)').matches,
    systemLanguage: navigator.language,
  };
}

function stylesOf(element: Element): [string, string][] {
  const { style } = element as HTMLElement;
  const styles: [string, string][] = [];
  for (let i = 0; i < (style?.length ?? 0); i++) {
    const name = style[i]!;
    const value = style.getPropertyValue(name);
    if (isAllowedStyle(name, value)) styles.push([name, value]);
  }
  return styles;
}

function attributesOf(element: Element, names: readonly string[]): [string, string][] {
  return names
    .map((name): [string, string] => [name, element.getAttribute(name) ?? ''])
    .filter(
      ([name, value]) => name !== 'style' && element.hasAttribute(name) && isAllowedAttribute(name, value),
    );
}

/** Rows built ahead of scrolling lie below the window: they are not part of the picture. */
function belowOrBeside(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.top >= innerHeight || box.left >= innerWidth;
}

function captureElement(element: Element): LaunchNode | undefined {
  const tag = element.localName;
  if (!isAllowedTag(tag) || element.hasAttribute('hidden') || belowOrBeside(element)) return undefined;
  const children: LaunchChild[] = [];
  for (const child of element.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) children.push(child.textContent ?? '');
    else if (child instanceof Element) {
      const node = captureElement(child);
      if (node) children.push(node);
    }
  }
  return [tag, attributesOf(element, element.getAttributeNames()), stylesOf(element), children];
}

/** A picture the page has shown, from the browser's cache, as PNG bytes in a data address. */
async function pngDataOf(source: string): Promise<string> {
  const response = await fetch(new URL(source, document.baseURI), { cache: 'force-cache' });
  if (!response.ok) throw new Error(`${source}: ${response.status}`);
  return `data:image/png;base64,${toBase64(new Uint8Array(await response.arrayBuffer()))}`;
}

/** Each tile picture goes into the launch picture itself: its start then waits for no request. */
async function withPicturesInside(screen: LaunchNode): Promise<LaunchNode> {
  const sources = pictureSources(screen);
  const inside = await Promise.all(sources.map(pngDataOf));
  return withPictureSources(screen, new Map(sources.map((source, i) => [source, inside[i]!])));
}

/**
 * The screen inside `appRoot` as it is drawn now, taken at once, its pictures filled in after; nothing when part
 * of it is not an element the picture keeps.
 */
export async function captureLaunchPicture(appRoot: HTMLElement): Promise<LaunchPicture | undefined> {
  const screen = appRoot.firstElementChild;
  const node = screen && captureElement(screen);
  if (!node) return undefined;
  const root = document.documentElement;
  const context = currentLaunchContext();
  const rootStyles = stylesOf(root);
  const rootAttributes = attributesOf(root, ROOT_ATTRIBUTES);
  return { context, rootStyles, rootAttributes, screen: await withPicturesInside(node) };
}

function buildElement([tag, attributes, styles, children]: LaunchNode, inSvg: boolean): Element | undefined {
  if (!isAllowedTag(tag)) return undefined;
  const svg = inSvg || isSvgTag(tag);
  const element = svg ? document.createElementNS(SVG_NS, tag) : document.createElement(tag);
  for (const [name, value] of attributes)
    if (isAllowedAttribute(name, value)) element.setAttribute(name, value);
  for (const [name, value] of styles)
    if (isAllowedStyle(name, value)) (element as HTMLElement).style.setProperty(name, value);
  for (const child of children) {
    const built = typeof child === 'string' ? child : buildElement(child, svg);
    if (built !== undefined) element.append(built);
  }
  return element;
}

/** Draws the picture into `appRoot`, inert and hidden from assistive technology, with its theme on the page. */
function showLaunchPicture(appRoot: HTMLElement, picture: LaunchPicture): void {
  const screen = buildElement(picture.screen, false);
  if (!screen) return;
  const root = document.documentElement;
  for (const [name, value] of picture.rootAttributes)
    if (ROOT_ATTRIBUTES.includes(name)) root.setAttribute(name, value);
  for (const [name, value] of picture.rootStyles)
    if (isAllowedStyle(name, value)) root.style.setProperty(name, value);
  const wrapper = document.createElement('div');
  wrapper.className = WRAPPER_CLASS;
  wrapper.inert = true;
  wrapper.setAttribute('aria-hidden', 'true');
  wrapper.append(screen);
  appRoot.append(wrapper);
  // Code that cannot be loaded never renders: the picture would stand there as a screen that does not answer.
  addEventListener(
    'error',
    (event) => {
      if (event.target instanceof HTMLScriptElement) wrapper.remove();
    },
    true,
  );
}

/** The app's first render takes the picture's place in the same task, so no frame goes blank between them. */
export function removeLaunchPicture(appRoot: HTMLElement): void {
  appRoot.querySelector(`:scope > .${WRAPPER_CLASS}`)?.remove();
}

/** The picture the plain store holds, if it was taken under the page's present size, sheets, theme and language. */
export function showStoredLaunchPicture(appRoot: HTMLElement): void {
  const stored = localStorage.getItem(PLAIN_KEY_PREFIX + LAUNCH_PICTURE_PREF);
  const text = stored === null ? undefined : decodeStoredText(stored);
  const picture = typeof text === 'string' ? decodeLaunchPicture(text, currentLaunchContext()) : undefined;
  if (picture) showLaunchPicture(appRoot, picture);
}
