/**
 * A still picture of the home screen as it was last shown, kept as an element tree, so that the next start can
 * show it the moment the page is parsed, before the app's code has loaded (the way a phone shows a launch screen).
 * The stored text is read back as untrusted: only the elements, attributes and styles the home screen uses pass.
 */

/** An element: tag, attributes, styles (property and value), children; a string child is text. */
export type LaunchNode = [
  tag: string,
  attributes: [string, string][],
  styles: [string, string][],
  children: LaunchChild[],
];
export type LaunchChild = LaunchNode | string;

/** What decides how the screen looks; a picture is shown only under the same. */
export interface LaunchContext {
  width: number;
  height: number;
  pixelRatio: number;
  /** The addresses of the page's style sheets: a new version of the app has new ones. */
  styleSheets: string;
  /** The stored theme and language choices, raw, and the system's, which they may follow. */
  themeChoice: string | null;
  languageChoice: string | null;
  systemDark: boolean;
  systemLanguage: string;
}

export interface LaunchPicture {
  context: LaunchContext;
  /** The root element's theme: its custom properties and data attributes. */
  rootStyles: [string, string][];
  rootAttributes: [string, string][];
  screen: LaunchNode;
}

/** Key of the plain preference store, where the picture is kept as JSON text. */
export const LAUNCH_PICTURE_PREF = 'launchPicture';

const HTML_TAGS = new Set(['div', 'span', 'nav', 'header', 'main', 'h1', 'h2', 'button', 'img']);
const SVG_TAGS = new Set(['svg', 'path']);
const ATTRIBUTES = new Set([
  'class',
  'role',
  'width',
  'height',
  'alt',
  'draggable',
  'type',
  'viewBox',
  'd',
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'focusable',
  'data-theme',
  'data-nav-icons',
]);
/** Pictures come from the app's own folder, or are PNG bytes carried in the picture itself. */
const OWN_ASSET = /^assets\/(?!.*\.\.)[^:\\]*$/;
const PNG_DATA = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;
const OWN_ASSET_URL = /url\(\s*"?(.*?)"?\s*\)/g;
const STYLE_NAME = /^(--[\w-]+|[a-z-]+)$/;

export function isSvgTag(tag: string): boolean {
  return SVG_TAGS.has(tag);
}

export function isAllowedTag(tag: string): boolean {
  return HTML_TAGS.has(tag) || SVG_TAGS.has(tag);
}

export function isAllowedAttribute(name: string, value: string): boolean {
  if (name === 'src') return OWN_ASSET.test(value) || PNG_DATA.test(value);
  return ATTRIBUTES.has(name) || name.startsWith('aria-');
}

export function isAllowedStyle(name: string, value: string): boolean {
  if (!STYLE_NAME.test(name)) return false;
  return [...value.matchAll(OWN_ASSET_URL)].every((match) => OWN_ASSET.test(match[1]!));
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isPairs = (value: unknown): value is [string, string][] =>
  Array.isArray(value) &&
  value.every((pair) => Array.isArray(pair) && pair.length === 2 && pair.every(isString));

function isNode(value: unknown): value is LaunchNode {
  if (!Array.isArray(value) || value.length !== 4) return false;
  const [tag, attributes, styles, children] = value as unknown[];
  return (
    isString(tag) &&
    isPairs(attributes) &&
    isPairs(styles) &&
    Array.isArray(children) &&
    children.every((child) => isString(child) || isNode(child))
  );
}

function isContext(value: unknown): value is LaunchContext {
  if (typeof value !== 'object' || value === null) return false;
  const context = value as Record<string, unknown>;
  return (
    ['width', 'height', 'pixelRatio'].every((key) => typeof context[key] === 'number') &&
    isString(context.styleSheets) &&
    isString(context.systemLanguage) &&
    typeof context.systemDark === 'boolean' &&
    ['themeChoice', 'languageChoice'].every((key) => context[key] === null || isString(context[key]))
  );
}

/** The addresses of the pictures a screen shows, each once. */
export function pictureSources([, attributes, , children]: LaunchNode): string[] {
  const own = attributes.filter(([name]) => name === 'src').map(([, value]) => value);
  const inner = children.flatMap((child) => (typeof child === 'string' ? [] : pictureSources(child)));
  return [...new Set([...own, ...inner])];
}

/** The same screen with each picture address found in `sources` replaced by what it maps to. */
export function withPictureSources(node: LaunchNode, sources: ReadonlyMap<string, string>): LaunchNode {
  const [tag, attributes, styles, children] = node;
  return [
    tag,
    attributes.map(([name, value]): [string, string] => [
      name,
      name === 'src' ? (sources.get(value) ?? value) : value,
    ]),
    styles,
    children.map((child) => (typeof child === 'string' ? child : withPictureSources(child, sources))),
  ];
}

export function encodeLaunchPicture(picture: LaunchPicture): string {
  return JSON.stringify(picture);
}

/** The stored picture when it is one and was taken under `current`; nothing otherwise. */
export function decodeLaunchPicture(
  text: string | undefined,
  current: LaunchContext,
): LaunchPicture | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const picture = value as Record<string, unknown>;
  if (!isContext(picture.context) || !isNode(picture.screen)) return undefined;
  if (!isPairs(picture.rootStyles) || !isPairs(picture.rootAttributes)) return undefined;
  if (!sameContext(picture.context, current)) return undefined;
  return picture as unknown as LaunchPicture;
}

function sameContext(a: LaunchContext, b: LaunchContext): boolean {
  return (Object.keys(b) as (keyof LaunchContext)[]).every((key) => a[key] === b[key]);
}
