/**
 * Dissolves of children that journeys cannot reach by tapping yet: one whose picture never loads, one of a
 * single pixel; and the capture of a box tinted through a CSS mask, as the tracing tiles are.
 */
import { h, render, type ComponentChildren } from 'preact';
import { captureChildPictures } from '../../src/effect/capture';
import { ParticleDissolve } from '../../src/effect/particle_dissolve';

export type DissolvedChild = 'missing picture' | 'one-pixel child';

const children: Record<DissolvedChild, () => ComponentChildren> = {
  'missing picture': () =>
    h('img', { src: './assets/font/no-such-character.png', width: 120, height: 120, alt: '' }),
  'one-pixel child': () => h('div', { style: { width: '1px', height: '1px', background: '#000' } }),
};

function stage(): HTMLElement {
  const element = document.createElement('div');
  element.style.cssText = 'position: fixed; left: 0; top: 0; z-index: 10';
  document.body.append(element);
  return element;
}

export const dissolveProbe = {
  ends: 0,
  /** Starts a dissolve of the child; `ends` counts its end callbacks. */
  start(child: DissolvedChild): void {
    dissolveProbe.ends = 0;
    render(h(ParticleDissolve, { onEnd: () => dissolveProbe.ends++, children: children[child]() }), stage());
  },
  /** How many pixels of a 60 × 60 black box, masked by a filled 40 × 40 square, the capture draws opaque. */
  async maskedOpaquePixels(): Promise<number> {
    const square = new OffscreenCanvas(40, 40);
    square.getContext('2d')!.fillRect(0, 0, 40, 40);
    const url = URL.createObjectURL(await square.convertToBlob({ type: 'image/png' }));
    const root = stage();
    const tinted = document.createElement('div');
    tinted.style.cssText = `width: 60px; height: 60px; background: #000; mask-image: url("${url}"); mask-size: contain`;
    root.append(tinted);
    const picture = await captureChildPictures(root);
    root.remove();
    URL.revokeObjectURL(url);
    let opaque = 0;
    for (let i = 3; i < (picture?.bytes.length ?? 0); i += 4) if (picture!.bytes[i]! >= 200) opaque++;
    return opaque;
  },
};
